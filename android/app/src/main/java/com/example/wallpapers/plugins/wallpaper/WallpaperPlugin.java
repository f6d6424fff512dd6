package com.example.wallpapers.plugins.wallpaper;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** `Wallpaper.setWallpaper({ path, location })`: decodes the file and sets it, off the main thread. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        final WallpaperRequest request;
        try {
            request = WallpaperRequest.from(call.getData());
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        }
        worker.execute(() -> apply(call, request));
    }

    private void apply(PluginCall call, WallpaperRequest request) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            call.resolve(WallpaperRequest.notAllowed());
            return;
        }
        Bitmap picture = BitmapFactory.decodeFile(request.file());
        if (picture == null) {
            call.reject("Could not decode the picture " + request.file());
            return;
        }
        try {
            int which = request.which(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK);
            call.resolve(WallpaperRequest.answer(manager.setBitmap(picture, null, true, which)));
        } catch (IOException | RuntimeException e) {
            call.reject("Could not set the wallpaper: " + e.getMessage(), e);
        } finally {
            picture.recycle();
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
