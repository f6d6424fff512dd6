package com.example.wallpapers.plugins.flurry;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * `Flurry.setUserId({ userId })` through the Flurry SDK. The SDK starts with the key of
 * the build (`plugins.Flurry.apiKey`); a build without a key never starts it, and
 * setUserId then answers without doing anything. The SDK is started once per process: an
 * activity recreated in the same process (a new wallpaper's colours, a font-scale change)
 * loads its plugins again.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private static boolean started;

    @Override
    public void load() {
        String apiKey = FlurrySettings.apiKey(getConfig().getString("apiKey"));
        if (apiKey == null || started) return;
        new FlurryAgent.Builder().withLogEnabled(false).build(getContext().getApplicationContext(), apiKey);
        started = true;
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        final String userId;
        try {
            userId = FlurrySettings.userId(call.getData());
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        }
        if (started) FlurryAgent.setUserId(userId);
        call.resolve();
    }
}
