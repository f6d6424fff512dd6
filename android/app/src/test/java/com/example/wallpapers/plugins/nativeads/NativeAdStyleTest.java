package com.example.wallpapers.plugins.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.example.wallpapers.plugins.Options.InvalidOption;
import com.example.wallpapers.plugins.WebOptions;
import com.getcapacitor.JSObject;
import org.junit.Test;

public class NativeAdStyleTest {

    private static JSObject webSettings() throws Exception {
        return WebOptions.copy(WebOptions.first("NativeAds.show").getJSONObject("settings"));
    }

    @Test
    public void readsTheSettingsTheWebSideSends() throws Exception {
        JSObject web = webSettings();
        NativeAdStyle style = NativeAdStyle.from(web);
        assertEquals(1, style.adCount);
        assertTrue(style.showMedia);
        assertNull("no background: the card's colour shows through", style.backgroundColour);
        // Unsigned ARGB numbers become Android colour ints with the same bits.
        assertEquals(0xFFFFEB3B, style.ratingColour);
        assertEquals(0xFF000000, style.adLabel.colour);
        assertEquals(Integer.valueOf(0xFFFFCC66), style.adLabel.background);
        assertEquals((int) web.getJSONObject("headline").getLong("colour"), style.headline.colour);
        assertEquals((int) web.getJSONObject("callToAction").getLong("background"), (int) style.callToAction.background);
        assertEquals(16f, style.headline.size, 0);
        assertEquals(14f, style.advertiser.size, 0);
        assertEquals(15f, style.callToAction.size, 0);
        assertTrue(style.body.visible && style.store.visible && style.price.visible);
        assertNull(style.headline.background);
    }

    @Test
    public void takesABackgroundColourWhenOneIsSent() throws Exception {
        NativeAdStyle style = NativeAdStyle.from(WebOptions.with(webSettings(), "backgroundColour", 0x8000116EL));
        assertEquals(Integer.valueOf(0x8000116E), style.backgroundColour);
    }

    @Test
    public void refusesSettingsItCannotDraw() throws Exception {
        JSObject web = webSettings();
        Object[][] cases = {
            { "layout", "compact" },
            { "adCount", 0 },
            { "adCount", 1.5 },
            { "ratingColour", 0x100000000L },
            { "ratingColour", -1 },
            { "ratingColour", 255.5 },
            { "ratingColour", "#FFEB3B" },
            { "headline.size", 0 },
            { "headline.visible", null },
            { "callToAction.background", null },
            { "body", null },
        };
        for (Object[] c : cases) {
            JSObject settings = WebOptions.with(web, (String) c[0], c[1]);
            assertThrows(c[0] + " = " + c[1], InvalidOption.class, () -> NativeAdStyle.from(settings));
        }
    }
}
