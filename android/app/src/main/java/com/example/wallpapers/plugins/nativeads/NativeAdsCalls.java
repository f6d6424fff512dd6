package com.example.wallpapers.plugins.nativeads;

import com.example.wallpapers.plugins.Options;
import org.json.JSONObject;

/**
 * Reads the options of each NativeAds method as the web side sends them and hands them
 * to the controllers:
 *   create({ id }), setNonPersonalizedAds({ id, value }),
 *   show({ id, unitId, settings, rect }), layout({ id, rect }), dispose({ id }).
 * A refused call throws; its message is what the call is rejected with.
 */
public final class NativeAdsCalls {

    private final NativeAdControllers controllers;

    public NativeAdsCalls(NativeAdControllers controllers) {
        this.controllers = controllers;
    }

    public void create(JSONObject options) {
        controllers.create(Options.string(options, "id"));
    }

    public void setNonPersonalizedAds(JSONObject options) {
        controllers.setNonPersonalizedAds(Options.string(options, "id"), Options.bool(options, "value"));
    }

    public void show(JSONObject options) {
        String id = Options.string(options, "id");
        String unitId = Options.string(options, "unitId");
        NativeAdStyle style = NativeAdStyle.from(Options.object(options, "settings"));
        AdRect rect = AdRect.from(Options.object(options, "rect"));
        controllers.show(id, unitId, style, rect);
    }

    public void layout(JSONObject options) {
        controllers.layout(Options.string(options, "id"), AdRect.from(Options.object(options, "rect")));
    }

    public void dispose(JSONObject options) {
        controllers.dispose(Options.string(options, "id"));
    }
}
