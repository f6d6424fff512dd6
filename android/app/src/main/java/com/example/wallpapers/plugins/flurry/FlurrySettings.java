package com.example.wallpapers.plugins.flurry;

import com.example.wallpapers.plugins.Options;
import org.json.JSONObject;

/**
 * The Flurry plugin's inputs: the API key, a build setting that reaches the app as
 * `plugins.Flurry.apiKey` of capacitor.config.json (empty when the build has none), and
 * setUserId's `{ userId }`. Without a key the SDK is never started and setUserId answers
 * without doing anything.
 */
public final class FlurrySettings {

    private FlurrySettings() {}

    /** The key to start the SDK with, or null when the build has none. */
    public static String apiKey(String configured) {
        if (configured == null) return null;
        String key = configured.trim();
        return key.isEmpty() ? null : key;
    }

    public static String userId(JSONObject options) {
        return Options.string(options, "userId");
    }
}
