package com.example.wallpapers.plugins.nativeads;

import com.example.wallpapers.plugins.Options;
import org.json.JSONObject;

/**
 * The settings the web side hands over with every native ad (NativeAdSettings of
 * src/platform/types.ts): the full layout, the number of ads, whether media content is
 * shown, and for each text its size (sp), colour and visibility. Colours arrive as
 * unsigned ARGB numbers and are kept as Android colour ints.
 */
public final class NativeAdStyle {

    /** One text of the layout; `background` is set for the ad label and the call to action. */
    public static final class Text {

        public final float size;
        public final int colour;
        public final Integer background;
        public final boolean visible;

        Text(float size, int colour, Integer background, boolean visible) {
            this.size = size;
            this.colour = colour;
            this.background = background;
            this.visible = visible;
        }

        static Text from(JSONObject settings, String key, boolean withBackground) {
            JSONObject text = Options.object(settings, key);
            double size = Options.number(text, "size");
            if (size <= 0) throw new Options.InvalidOption("\"" + key + ".size\" must be positive");
            return new Text(
                (float) size,
                Options.colour(text, "colour"),
                withBackground ? Options.colour(text, "background") : null,
                Options.bool(text, "visible")
            );
        }
    }

    public final int adCount;
    public final boolean showMedia;
    public final int ratingColour;
    /** Null when the card's own colour shows through. */
    public final Integer backgroundColour;
    public final Text adLabel;
    public final Text headline;
    public final Text advertiser;
    public final Text body;
    public final Text store;
    public final Text price;
    public final Text callToAction;

    private NativeAdStyle(JSONObject s) {
        String layout = Options.string(s, "layout");
        if (!layout.equals("full")) throw new Options.InvalidOption("\"layout\" must be \"full\", not \"" + layout + "\"");
        adCount = (int) Options.whole(s, "adCount", 1, 5);
        showMedia = Options.bool(s, "showMedia");
        ratingColour = Options.colour(s, "ratingColour");
        backgroundColour = s.has("backgroundColour") && !s.isNull("backgroundColour") ? Options.colour(s, "backgroundColour") : null;
        adLabel = Text.from(s, "adLabel", true);
        headline = Text.from(s, "headline", false);
        advertiser = Text.from(s, "advertiser", false);
        body = Text.from(s, "body", false);
        store = Text.from(s, "store", false);
        price = Text.from(s, "price", false);
        callToAction = Text.from(s, "callToAction", true);
    }

    public static NativeAdStyle from(JSONObject settings) {
        return new NativeAdStyle(settings);
    }
}
