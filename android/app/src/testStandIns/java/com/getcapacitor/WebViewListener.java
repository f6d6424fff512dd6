package com.getcapacitor;

import android.webkit.WebView;

/** Stand-in for com.getcapacitor.WebViewListener: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public abstract class WebViewListener {
    public void onPageStarted(WebView webView) {}
}
