package com.getcapacitor;

import android.webkit.WebView;

/** Stand-in for com.getcapacitor.Bridge: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class Bridge {
    public WebView getWebView() { return null; }

    public String getAppUrl() { return null; }

    public void addWebViewListener(WebViewListener webViewListener) {}

    public void releaseCall(PluginCall call) {}
}
