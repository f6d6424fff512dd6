package com.example.wallpapers.plugins.nativeads;

import android.app.Activity;
import android.os.Bundle;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.google.ads.mediation.admob.AdMobAdapter;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;
import java.util.HashMap;
import java.util.Map;

/**
 * The native ad views: a layer laid over the web view (a sibling above it that lets
 * touches through where there is no ad, and hands the web view the drags that start on
 * an ad: ScrollThroughLayer) holding one NativeAdLayout per controller, invisible until
 * its ad has arrived. Runs on the UI thread.
 */
final class GoogleNativeAdViews implements NativeAdControllers.Views, NativeAdControllers.Geometry {

    private final Activity activity;
    private final WebView webView;
    private final FrameLayout layer;
    private final Map<String, NativeAdLayout> layouts = new HashMap<>();
    private NativeAdControllers controllers;

    GoogleNativeAdViews(Activity activity, WebView webView) {
        this.activity = activity;
        this.webView = webView;
        this.layer = new ScrollThroughLayer(activity, webView);
        ViewGroup parent = (ViewGroup) webView.getParent();
        parent.addView(layer, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
    }

    void attach(NativeAdControllers controllers) {
        this.controllers = controllers;
        webView.addOnLayoutChangeListener((v, left, top, right, bottom, oldLeft, oldTop, oldRight, oldBottom) -> controllers.relayout());
    }

    @Override
    public void request(String id, String unitId, boolean nonPersonalized, NativeAdStyle style) {
        NativeAdLayout layout = new NativeAdLayout(activity, style);
        layouts.put(id, layout);
        layer.addView(layout.root(), new FrameLayout.LayoutParams(0, 0));
        AdLoader loader = new AdLoader.Builder(activity, unitId)
            .forNativeAd(ad -> arrived(id, ad))
            .withAdListener(
                new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        controllers.failed(id);
                    }
                }
            )
            .withNativeAdOptions(new NativeAdOptions.Builder().build())
            .build();
        AdRequest.Builder request = new AdRequest.Builder();
        if (nonPersonalized) {
            Bundle extras = new Bundle();
            extras.putString("npa", "1");
            request.addNetworkExtrasBundle(AdMobAdapter.class, extras);
        }
        if (style.adCount > 1) loader.loadAds(request.build(), style.adCount);
        else loader.loadAd(request.build());
    }

    /** The first ad for a live controller is shown; any other is destroyed at once. */
    private void arrived(String id, NativeAd ad) {
        NativeAdLayout layout = layouts.get(id);
        if (layout == null || layout.hasAd() || !controllers.has(id)) {
            ad.destroy();
            return;
        }
        layout.bind(ad);
        controllers.loaded(id);
    }

    @Override
    public void place(String id, PixelRect rect) {
        NativeAdLayout layout = layouts.get(id);
        if (layout == null) return;
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(rect.width, rect.height);
        // Pinned to the top left: the rectangle is measured from the page's left edge, while a
        // child without gravity goes to the start, the right edge in a right-to-left locale,
        // where FrameLayout would then ignore the left margin.
        params.gravity = Gravity.TOP | Gravity.LEFT;
        params.leftMargin = rect.left;
        params.topMargin = rect.top;
        layout.root().setLayoutParams(params);
        layout.setShown(true);
    }

    @Override
    public void hide(String id) {
        NativeAdLayout layout = layouts.get(id);
        if (layout != null) layout.setShown(false);
    }

    @Override
    public void remove(String id) {
        NativeAdLayout layout = layouts.remove(id);
        if (layout == null) return;
        layer.removeView(layout.root());
        layout.destroy();
    }

    void removeAll() {
        for (String id : layouts.keySet().toArray(new String[0])) remove(id);
    }

    @Override
    public float density() {
        return activity.getResources().getDisplayMetrics().density;
    }

    @Override
    public int webViewLeft() {
        return offset()[0];
    }

    @Override
    public int webViewTop() {
        return offset()[1];
    }

    /** Where the web view sits in the layer, in device pixels. */
    private int[] offset() {
        int[] web = new int[2];
        int[] own = new int[2];
        webView.getLocationInWindow(web);
        layer.getLocationInWindow(own);
        return new int[] { web[0] - own[0], web[1] - own[1] };
    }

    static int visibility(boolean shown, boolean loaded) {
        if (!shown) return View.GONE;
        return loaded ? View.VISIBLE : View.INVISIBLE;
    }
}
