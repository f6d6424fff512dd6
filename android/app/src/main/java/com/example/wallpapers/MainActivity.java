package com.example.wallpapers;

import android.os.Bundle;
import com.example.wallpapers.plugins.flurry.FlurryPlugin;
import com.example.wallpapers.plugins.nativeads.NativeAdsPlugin;
import com.example.wallpapers.plugins.screensize.ScreenSizePlugin;
import com.example.wallpapers.plugins.wallpaper.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm plugins are registered from capacitor.plugins.json.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(ScreenSizePlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(NativeAdsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
