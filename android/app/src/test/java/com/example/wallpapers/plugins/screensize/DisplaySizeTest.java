package com.example.wallpapers.plugins.screensize;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class DisplaySizeTest {

    @Test
    public void answersEachSideAsValue() throws Exception {
        DisplaySize size = new DisplaySize(1080, 2340);
        assertEquals("{\"value\":2340}", size.height().toString());
        assertEquals(1080, size.width().getInt("value"));
    }

    /** The web side then falls back on the logical screen size instead of a ratio of zero. */
    @Test
    public void refusesADisplayWithoutSize() {
        assertThrows(IllegalStateException.class, () -> new DisplaySize(0, 2340).width());
        assertThrows(IllegalStateException.class, () -> new DisplaySize(1080, 0).height());
    }
}
