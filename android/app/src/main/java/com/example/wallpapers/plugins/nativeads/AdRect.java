package com.example.wallpapers.plugins.nativeads;

import com.example.wallpapers.plugins.Options;
import org.json.JSONObject;

/**
 * The rectangle the web side gives a native ad: CSS pixels (dp) from the web view's
 * top-left corner, `{ x, y, width, height }`. A rectangle without area hides the view.
 */
public final class AdRect {

    public final double x;
    public final double y;
    public final double width;
    public final double height;

    public AdRect(double x, double y, double width, double height) {
        this.x = x;
        this.y = y;
        this.width = width;
        this.height = height;
    }

    public static AdRect from(JSONObject rect) {
        double width = Options.number(rect, "width");
        double height = Options.number(rect, "height");
        if (width < 0 || height < 0) throw new Options.InvalidOption("\"rect\" must not have a negative size");
        return new AdRect(Options.number(rect, "x"), Options.number(rect, "y"), width, height);
    }

    public boolean isEmpty() {
        return width <= 0 || height <= 0;
    }

    /**
     * In device pixels of the view the ads are laid over: CSS pixels times the display
     * density, moved by where the web view sits in that view. Edges are rounded (not the
     * size), so rectangles that touch in CSS pixels still touch on the device.
     */
    public PixelRect toDevice(float density, int webViewLeft, int webViewTop) {
        int left = (int) Math.round(x * density);
        int top = (int) Math.round(y * density);
        int right = (int) Math.round((x + width) * density);
        int bottom = (int) Math.round((y + height) * density);
        return new PixelRect(webViewLeft + left, webViewTop + top, right - left, bottom - top);
    }
}
