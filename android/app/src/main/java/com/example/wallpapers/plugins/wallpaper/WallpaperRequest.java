package com.example.wallpapers.plugins.wallpaper;

import com.example.wallpapers.plugins.Options;
import com.getcapacitor.JSObject;
import java.net.URLDecoder;
import java.nio.charset.StandardCharsets;
import org.json.JSONObject;

/**
 * One setWallpaper call as the web side sends it, `{ path, location }`: the picture file's
 * absolute path (a file: URI is taken too) and where the wallpaper goes, 1 the home
 * screen or 2 the lock screen ("both" is two calls). The answer is `{ result }`: the id
 * the wallpaper service gave the new wallpaper (1 or more) or 0 when nothing was set.
 */
public final class WallpaperRequest {

    public static final int HOME_SCREEN = 1;
    public static final int LOCK_SCREEN = 2;

    private final String file;
    private final int location;

    private WallpaperRequest(String file, int location) {
        this.file = file;
        this.location = location;
    }

    /** Reads and checks the call's options; refuses a relative path and another location. */
    public static WallpaperRequest from(JSONObject options) {
        String path = Options.string(options, "path");
        String file = path.startsWith("file://") ? decode(path.substring("file://".length())) : path;
        if (!file.startsWith("/")) throw new Options.InvalidOption("\"path\" must be an absolute path: " + path);
        Object location = options.opt("location");
        if (!(location instanceof Integer) || ((Integer) location != HOME_SCREEN && (Integer) location != LOCK_SCREEN)) {
            throw new Options.InvalidOption("\"location\" must be 1 (home screen) or 2 (lock screen), not " + location);
        }
        return new WallpaperRequest(file, (Integer) location);
    }

    private static String decode(String path) {
        try {
            return URLDecoder.decode(path.replace("+", "%2B"), StandardCharsets.UTF_8.name());
        } catch (java.io.UnsupportedEncodingException | IllegalArgumentException e) {
            throw new Options.InvalidOption("\"path\" is not a valid file address: " + path);
        }
    }

    /** The picture file to decode. */
    public String file() {
        return file;
    }

    public boolean isLockScreen() {
        return location == LOCK_SCREEN;
    }

    /**
     * The wallpaper service's flag for this location: FLAG_SYSTEM for the home screen,
     * FLAG_LOCK for the lock screen (the two constants are passed in from the platform).
     */
    public int which(int flagSystem, int flagLock) {
        return isLockScreen() ? flagLock : flagSystem;
    }

    /** The answer for a wallpaper id from the service: 1 or more is success, 0 or less failure. */
    public static JSObject answer(int wallpaperId) {
        JSObject result = new JSObject();
        result.put("result", Math.max(0, wallpaperId));
        return result;
    }

    /** The answer when the device does not let this app set a wallpaper. */
    public static JSObject notAllowed() {
        return answer(0);
    }
}
