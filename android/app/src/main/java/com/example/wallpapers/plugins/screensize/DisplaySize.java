package com.example.wallpapers.plugins.screensize;

import com.getcapacitor.JSObject;

/**
 * The size of the whole display in physical pixels, as getHeight and getWidth answer it:
 * `{ value }`. A display that reports no size is refused, so the web side falls back on
 * its own logical screen size instead of a ratio of zero.
 */
public final class DisplaySize {

    private final int width;
    private final int height;

    public DisplaySize(int width, int height) {
        this.width = width;
        this.height = height;
    }

    public JSObject height() {
        return answer("height", height);
    }

    public JSObject width() {
        return answer("width", width);
    }

    private static JSObject answer(String what, int pixels) {
        if (pixels <= 0) throw new IllegalStateException("The display reports no " + what);
        JSObject result = new JSObject();
        result.put("value", pixels);
        return result;
    }
}
