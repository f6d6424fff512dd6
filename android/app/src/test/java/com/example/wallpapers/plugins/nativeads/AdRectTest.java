package com.example.wallpapers.plugins.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.example.wallpapers.plugins.Options.InvalidOption;
import com.example.wallpapers.plugins.WebOptions;
import com.getcapacitor.JSObject;
import org.junit.Test;

public class AdRectTest {

    private static JSObject webRect() throws Exception {
        return WebOptions.copy(WebOptions.first("NativeAds.show").getJSONObject("rect"));
    }

    @Test
    public void convertsCssPixelsToDevicePixelsFromTheWebViewsCorner() throws Exception {
        AdRect rect = AdRect.from(webRect()); // 10, 468.75, 392 x 392
        // edges: 26.25 → 26, 1230.47 → 1230, 1055.25 → 1055, 2259.47 → 2259
        assertEquals(new PixelRect(26, 1230, 1029, 1029), rect.toDevice(2.625f, 0, 0));
        assertEquals(new PixelRect(26, 1293, 1029, 1029), rect.toDevice(2.625f, 0, 63));
        assertEquals(new PixelRect(10, 469, 392, 392), rect.toDevice(1f, 0, 0));
        assertEquals(new PixelRect(50, 1018, 784, 784), rect.toDevice(2f, 30, 80));
    }

    @Test
    public void rectanglesThatTouchInCssPixelsTouchOnTheDevice() {
        AdRect upper = new AdRect(0, 0.3, 100, 100.3);
        AdRect lower = new AdRect(0, 100.6, 100, 50);
        PixelRect a = upper.toDevice(2.625f, 0, 0);
        PixelRect b = lower.toDevice(2.625f, 0, 0);
        assertEquals(a.top + a.height, b.top);
    }

    @Test
    public void aRectangleWithoutAreaIsEmpty() throws Exception {
        assertFalse(AdRect.from(webRect()).isEmpty());
        JSObject zero = WebOptions.of("NativeAds.layout").get(1).getJSObject("rect");
        assertTrue(AdRect.from(zero).isEmpty());
        assertTrue(new AdRect(5, 5, 100, 0).isEmpty());
    }

    @Test
    public void refusesARectangleWithoutItsNumbers() throws Exception {
        for (Object[] c : new Object[][] { { "x", null }, { "width", "392px" }, { "height", -1 } }) {
            JSObject rect = WebOptions.with(webRect(), (String) c[0], c[1]);
            assertThrows(c[0] + " = " + c[1], InvalidOption.class, () -> AdRect.from(rect));
        }
    }
}
