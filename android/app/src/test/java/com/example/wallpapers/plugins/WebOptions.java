package com.example.wallpapers.plugins;

import com.getcapacitor.JSObject;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The options the web side sends, call by call, as recorded from its plugin JavaScript
 * (webOptions.json, kept up to date by tools/android/webOptions.test.ts).
 */
public final class WebOptions {

    private WebOptions() {}

    /** The options of every call of `call` ("Plugin.method"), in the order they were sent. */
    public static List<JSObject> of(String call) {
        List<JSObject> found = new ArrayList<>();
        JSONArray calls = all();
        for (int i = 0; i < calls.length(); i++) {
            JSONObject entry = calls.optJSONObject(i);
            if (call.equals(entry.optString("call"))) found.add(copy(entry.optJSONObject("options")));
        }
        if (found.isEmpty()) throw new AssertionError("The web side sends no " + call);
        return found;
    }

    public static JSObject first(String call) {
        return of(call).get(0);
    }

    /** Every recorded call as [call, options] in order. */
    public static JSONArray all() {
        try (InputStream in = WebOptions.class.getResourceAsStream("/webOptions.json")) {
            if (in == null) throw new AssertionError("webOptions.json is not on the test classpath");
            return new JSONArray(new String(in.readAllBytes(), StandardCharsets.UTF_8));
        } catch (IOException | JSONException e) {
            throw new AssertionError(e);
        }
    }

    /** A changed copy of `options`: `path` is dot-separated, `value` null removes the key. */
    public static JSObject with(JSObject options, String path, Object value) {
        JSObject copy = copy(options);
        String[] keys = path.split("\\.");
        try {
            JSONObject target = copy;
            for (int i = 0; i < keys.length - 1; i++) target = target.getJSONObject(keys[i]);
            if (value == null) target.remove(keys[keys.length - 1]);
            else target.put(keys[keys.length - 1], value);
        } catch (JSONException e) {
            throw new AssertionError(e);
        }
        return copy;
    }

    public static JSObject copy(JSONObject options) {
        try {
            return new JSObject(options == null ? "{}" : options.toString());
        } catch (JSONException e) {
            throw new AssertionError(e);
        }
    }
}
