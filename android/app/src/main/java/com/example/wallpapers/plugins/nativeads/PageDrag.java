package com.example.wallpapers.plugins.nativeads;

/**
 * Whether a touch that went down on a native ad has become a drag of the page under it:
 * up or down by more than the touch slop, and more up or down than sideways. A tap, and
 * a sideways drag (a swipe through the ad's own pictures), stay the ad's.
 */
final class PageDrag {

    private final float slop;
    private float downX;
    private float downY;

    /** `slop`: how far a finger may move and still be a tap, in the touch's pixels. */
    PageDrag(float slop) {
        this.slop = slop;
    }

    /** A touch went down at (x, y). */
    void down(float x, float y) {
        downX = x;
        downY = y;
    }

    float downX() {
        return downX;
    }

    float downY() {
        return downY;
    }

    /** Whether the finger, now at (x, y), drags the page. */
    boolean isPageDrag(float x, float y) {
        float dx = Math.abs(x - downX);
        float dy = Math.abs(y - downY);
        return dy > slop && dy > dx;
    }
}
