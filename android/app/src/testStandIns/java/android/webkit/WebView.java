package android.webkit;

import android.content.Context;
import android.view.ViewGroup;

/** Stand-in for android.webkit.WebView: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class WebView extends ViewGroup {
    public WebView(Context context) {
        super(context);
    }

    public String getUrl() { return null; }

    public void loadUrl(String url) {}
}
