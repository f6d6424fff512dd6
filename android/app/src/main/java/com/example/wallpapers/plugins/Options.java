package com.example.wallpapers.plugins;

import com.getcapacitor.JSObject;
import org.json.JSONObject;

/**
 * Reads the options object a plugin call carries (PluginCall.getData()) and checks each
 * value's type, so that a call the web side did not mean is refused with a message
 * naming the option instead of doing something else.
 */
public final class Options {

    private Options() {}

    /** A refused option; its message is what the call is rejected with. */
    public static final class InvalidOption extends IllegalArgumentException {

        private static final long serialVersionUID = 1L;

        public InvalidOption(String message) {
            super(message);
        }
    }

    public static String string(JSONObject options, String key) {
        Object value = options.opt(key);
        if (!(value instanceof String) || ((String) value).isEmpty()) {
            throw new InvalidOption("\"" + key + "\" must be a non-empty string");
        }
        return (String) value;
    }

    public static boolean bool(JSONObject options, String key) {
        Object value = options.opt(key);
        if (!(value instanceof Boolean)) throw new InvalidOption("\"" + key + "\" must be true or false");
        return (Boolean) value;
    }

    /** A finite number. */
    public static double number(JSONObject options, String key) {
        Object value = options.opt(key);
        if (!(value instanceof Number)) throw new InvalidOption("\"" + key + "\" must be a number");
        double number = ((Number) value).doubleValue();
        if (Double.isNaN(number) || Double.isInfinite(number)) {
            throw new InvalidOption("\"" + key + "\" must be a finite number");
        }
        return number;
    }

    /** A whole number in [min, max]. */
    public static long whole(JSONObject options, String key, long min, long max) {
        double number = number(options, key);
        if (number != Math.rint(number) || number < min || number > max) {
            throw new InvalidOption("\"" + key + "\" must be a whole number from " + min + " to " + max);
        }
        return (long) number;
    }

    public static JSObject object(JSONObject options, String key) {
        JSONObject value = options.optJSONObject(key);
        if (value == null) throw new InvalidOption("\"" + key + "\" must be an object");
        try {
            return JSObject.fromJSONObject(value);
        } catch (org.json.JSONException e) {
            throw new InvalidOption("\"" + key + "\" must be an object");
        }
    }

    /**
     * A colour as the web side sends it: an unsigned 32-bit ARGB number (0xAARRGGBB),
     * as an Android colour int.
     */
    public static int colour(JSONObject options, String key) {
        return (int) whole(options, key, 0, 0xFFFFFFFFL);
    }
}
