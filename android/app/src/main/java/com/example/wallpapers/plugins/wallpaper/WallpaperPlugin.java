package com.example.wallpapers.plugins.wallpaper;

import android.app.WallpaperManager;
import android.graphics.BitmapFactory;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * `Wallpaper.setWallpaper({ path, location })`: hands the picture file to the wallpaper
 * service, off the main thread. Only the picture's size is read here, to refuse a file that
 * is no picture; the service takes the file's bytes as they are and decodes them itself, so
 * a full-resolution picture never has to fit in this process's heap, nor is it encoded again.
 */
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
        try {
            worker.execute(() -> apply(call, request));
        } catch (RejectedExecutionException e) {
            // A call that reaches the plugin after its activity was destroyed.
            call.reject("The app is closing", e);
        }
    }

    /** Answers the call whatever happens: an exception here would end the app, the call unanswered. */
    private void apply(PluginCall call, WallpaperRequest request) {
        try {
            setFrom(call, request);
        } catch (RuntimeException e) {
            call.reject("Could not set the wallpaper: " + e.getMessage(), e);
        }
    }

    private void setFrom(PluginCall call, WallpaperRequest request) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            call.resolve(WallpaperRequest.notAllowed());
            return;
        }
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(request.file(), bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
            call.reject("Could not decode the picture " + request.file());
            return;
        }
        int which = request.which(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK);
        try (InputStream picture = new FileInputStream(request.file())) {
            call.resolve(WallpaperRequest.answer(manager.setStream(picture, null, true, which)));
        } catch (IOException e) {
            call.reject("Could not set the wallpaper: " + e.getMessage(), e);
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
