package com.example.wallpapers.plugins.nativeads;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class PageDragTest {

    private static final float SLOP = 21; // 8 dp at 2.625

    @Test
    public void onlyAnUpOrDownDragBeyondTheSlopIsThePages() {
        Object[][] cases = {
            // dx, dy, the page's
            { 0f, 0f, false }, // a tap
            { 0f, 21f, false }, // within the slop
            { 3f, -22f, true }, // up
            { -5f, 40f, true }, // down
            { 60f, 30f, false }, // sideways: the ad's own swipe
            { 30f, 30f, false }, // as far sideways as up: not yet the page's
            { 0f, -300f, true },
        };
        for (Object[] c : cases) {
            PageDrag drag = new PageDrag(SLOP);
            drag.down(100, 500);
            boolean expected = (Boolean) c[2];
            assertEquals(
                "dx " + c[0] + ", dy " + c[1],
                expected,
                drag.isPageDrag(100 + (Float) c[0], 500 + (Float) c[1])
            );
        }
    }

    @Test
    public void eachTouchIsMeasuredFromWhereItWentDown() {
        PageDrag drag = new PageDrag(SLOP);
        drag.down(100, 500);
        drag.down(100, 900);
        assertEquals(false, drag.isPageDrag(100, 910));
        assertEquals(true, drag.isPageDrag(100, 850));
        assertEquals(900f, drag.downY(), 0f);
    }
}
