package com.example.wallpapers.plugins.nativeads;

import android.webkit.WebView;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.WebViewListener;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.initialization.AdapterStatus;
import com.google.android.gms.ads.initialization.InitializationStatus;
import java.util.Map;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.function.Consumer;
import org.json.JSONObject;

/**
 * `NativeAds`: the native-ad controllers of the web side (see NativeAdsCalls), drawn
 * with Google Mobile Ads native ads in views laid over the web view. Every call runs
 * on the UI thread, in the order the calls arrive. The views outlive a page, not the
 * plugin: when a new page starts in the web view (a reload), the old page's controllers
 * and views go. A call that fails is refused, never left to stop the app.
 */
@CapacitorPlugin(name = "NativeAds")
public class NativeAdsPlugin extends Plugin {

    private GoogleNativeAdViews views;
    private NativeAdsCalls calls;

    @Override
    public void load() {
        views = new GoogleNativeAdViews(getActivity(), getBridge().getWebView());
        NativeAdControllers controllers = new NativeAdControllers(views, this::sendLoadEvent, views);
        views.attach(controllers);
        calls = new NativeAdsCalls(controllers);
        // On the UI thread, as the web view's client calls it.
        getBridge()
            .addWebViewListener(
                new WebViewListener() {
                    @Override
                    public void onPageStarted(WebView webView) {
                        controllers.disposeAll();
                    }
                }
            );
    }

    @PluginMethod
    public void create(PluginCall call) {
        onUiThread(call, calls::create);
    }

    @PluginMethod
    public void setNonPersonalizedAds(PluginCall call) {
        onUiThread(call, calls::setNonPersonalizedAds);
    }

    @PluginMethod
    public void show(PluginCall call) {
        onUiThread(call, calls::show);
    }

    @PluginMethod
    public void layout(PluginCall call) {
        onUiThread(call, calls::layout);
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        onUiThread(call, calls::dispose);
    }

    /**
     * `adapterStatuses()`: the Mobile Ads SDK's adapters once its initialisation has completed,
     * `{ adapters: [{ name, description }] }` in the SDK's order. The AdMob plugin's own
     * `initialize` answers before the SDK has completed, and reports no adapters: this asks
     * the SDK to initialise too (a repeat request is told of the same completion) and answers
     * from its completion listener, once.
     */
    @PluginMethod
    public void adapterStatuses(PluginCall call) {
        AtomicBoolean answered = new AtomicBoolean(false);
        try {
            MobileAds.initialize(
                getContext(),
                status -> {
                    if (answered.compareAndSet(false, true)) call.resolve(adapterAnswer(status));
                }
            );
        } catch (RuntimeException e) {
            if (answered.compareAndSet(false, true)) call.reject(e.getMessage());
        }
    }

    private static JSObject adapterAnswer(InitializationStatus status) {
        JSArray adapters = new JSArray();
        if (status != null) {
            for (Map.Entry<String, AdapterStatus> adapter : status.getAdapterStatusMap().entrySet()) {
                JSObject entry = new JSObject();
                entry.put("name", adapter.getKey());
                entry.put("description", adapter.getValue().getDescription());
                adapters.put(entry);
            }
        }
        JSObject answer = new JSObject();
        answer.put("adapters", adapters);
        return answer;
    }

    private void onUiThread(PluginCall call, Consumer<JSONObject> method) {
        getActivity()
            .runOnUiThread(() -> {
                try {
                    method.accept(call.getData());
                    call.resolve();
                } catch (RuntimeException e) {
                    call.reject(e.getMessage());
                }
            });
    }

    private void sendLoadEvent(String id, String event) {
        JSObject data = new JSObject();
        data.put("id", id);
        data.put("event", event);
        notifyListeners("loadEvent", data);
    }

    @Override
    protected void handleOnDestroy() {
        if (views != null) getActivity().runOnUiThread(views::removeAll);
    }
}
