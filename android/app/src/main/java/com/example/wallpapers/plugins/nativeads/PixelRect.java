package com.example.wallpapers.plugins.nativeads;

/** A native ad view's place in device pixels: left and top in the parent view, and size. */
public final class PixelRect {

    public final int left;
    public final int top;
    public final int width;
    public final int height;

    public PixelRect(int left, int top, int width, int height) {
        this.left = left;
        this.top = top;
        this.width = width;
        this.height = height;
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof PixelRect)) return false;
        PixelRect that = (PixelRect) other;
        return left == that.left && top == that.top && width == that.width && height == that.height;
    }

    @Override
    public int hashCode() {
        return ((left * 31 + top) * 31 + width) * 31 + height;
    }

    @Override
    public String toString() {
        return "PixelRect(" + left + ", " + top + ", " + width + "x" + height + ")";
    }
}
