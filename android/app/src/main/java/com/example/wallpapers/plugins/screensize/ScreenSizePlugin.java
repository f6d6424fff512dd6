package com.example.wallpapers.plugins.screensize;

import android.graphics.Rect;
import android.os.Build;
import android.util.DisplayMetrics;
import android.view.WindowManager;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** `ScreenSize.getHeight()` and `getWidth()`: the whole display in physical pixels. */
@CapacitorPlugin(name = "ScreenSize")
public class ScreenSizePlugin extends Plugin {

    @PluginMethod
    public void getHeight(PluginCall call) {
        try {
            call.resolve(displaySize().height());
        } catch (RuntimeException e) {
            call.reject(e.getMessage());
        }
    }

    @PluginMethod
    public void getWidth(PluginCall call) {
        try {
            call.resolve(displaySize().width());
        } catch (RuntimeException e) {
            call.reject(e.getMessage());
        }
    }

    @SuppressWarnings("deprecation")
    private DisplaySize displaySize() {
        WindowManager windows = getActivity().getWindowManager();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            Rect bounds = windows.getMaximumWindowMetrics().getBounds();
            return new DisplaySize(bounds.width(), bounds.height());
        }
        DisplayMetrics metrics = new DisplayMetrics();
        windows.getDefaultDisplay().getRealMetrics(metrics);
        return new DisplaySize(metrics.widthPixels, metrics.heightPixels);
    }
}
