package com.example.wallpapers.plugins.nativeads;

import android.content.Context;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewConfiguration;
import android.widget.FrameLayout;

/**
 * The layer of native ad views, a sibling laid over the web view (`page`). Touches that
 * miss every ad go through to the page, as the layer takes none itself. A touch on an ad
 * is the ad's (a tap opens it) until it becomes a drag of the page (PageDrag): the ad's
 * touch is then cancelled and the page gets the whole gesture, from where the finger went
 * down, so it scrolls and flings as if the finger had been on it. An ad covers a good part
 * of the scrolling dashboard, and a page that stands still under a dragging finger feels
 * broken.
 */
final class ScrollThroughLayer extends FrameLayout {

    private final View page;
    private final PageDrag drag;
    /** Whether the current gesture is the page's. */
    private boolean handedOver;

    ScrollThroughLayer(Context context, View page) {
        super(context);
        this.page = page;
        this.drag = new PageDrag(ViewConfiguration.get(context).getScaledTouchSlop());
    }

    /** Sees every event of a touch that went down on an ad, before the ad does. */
    @Override
    public boolean onInterceptTouchEvent(MotionEvent event) {
        switch (event.getActionMasked()) {
            case MotionEvent.ACTION_DOWN:
                handedOver = false;
                drag.down(event.getX(), event.getY());
                return false;
            case MotionEvent.ACTION_MOVE:
                if (event.getPointerCount() != 1 || !drag.isPageDrag(event.getX(), event.getY())) return false;
                handedOver = true;
                // The page never saw the touch go down: it goes down where the finger did.
                MotionEvent down = MotionEvent.obtain(
                    event.getDownTime(),
                    event.getEventTime(),
                    MotionEvent.ACTION_DOWN,
                    drag.downX(),
                    drag.downY(),
                    event.getMetaState()
                );
                toPage(down);
                down.recycle();
                toPage(event);
                // The ad gets ACTION_CANCEL; the rest of the gesture comes to onTouchEvent.
                return true;
            default:
                return false;
        }
    }

    @Override
    public boolean onTouchEvent(MotionEvent event) {
        // Not handed over: a touch that missed every ad, which the page below takes.
        if (!handedOver) return false;
        toPage(event);
        int action = event.getActionMasked();
        if (action == MotionEvent.ACTION_UP || action == MotionEvent.ACTION_CANCEL) handedOver = false;
        return true;
    }

    /** Hands `event` to the page, in the page's coordinates (both are children of one parent). */
    private void toPage(MotionEvent event) {
        MotionEvent copy = MotionEvent.obtain(event);
        copy.offsetLocation(getLeft() - page.getLeft(), getTop() - page.getTop());
        page.dispatchTouchEvent(copy);
        copy.recycle();
    }
}
