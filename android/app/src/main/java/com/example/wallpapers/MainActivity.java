package com.example.wallpapers;

import android.os.Bundle;
import com.example.wallpapers.plugins.flurry.FlurryPlugin;
import com.example.wallpapers.plugins.nativeads.NativeAdsPlugin;
import com.example.wallpapers.plugins.screensize.ScreenSizePlugin;
import com.example.wallpapers.plugins.wallpaper.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    private static final String PAGE_KEY = "com.example.wallpapers.page";

    /**
     * Whether this process has created the activity before. Saved state also comes back after
     * the process was ended in the background; that is a new start of the app, with its splash,
     * so only a recreation within the same process opens the saved page (see ReopenedPage).
     */
    private static boolean createdInThisProcess;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        boolean recreated = createdInThisProcess && savedInstanceState != null;
        createdInThisProcess = true;
        // The app's own plugins; the npm plugins are registered from capacitor.plugins.json.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(ScreenSizePlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(NativeAdsPlugin.class);
        super.onCreate(savedInstanceState);
        if (recreated && bridge != null) {
            String page = ReopenedPage.toLoad(savedInstanceState.getString(PAGE_KEY), bridge.getAppUrl());
            // Replaces the root's load the bridge has just begun.
            if (page != null) bridge.getWebView().loadUrl(page);
        }
    }

    @Override
    public void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        if (bridge != null) outState.putString(PAGE_KEY, bridge.getWebView().getUrl());
    }
}
