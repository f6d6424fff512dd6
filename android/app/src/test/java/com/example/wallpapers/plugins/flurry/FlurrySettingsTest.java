package com.example.wallpapers.plugins.flurry;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;

import com.example.wallpapers.plugins.Options.InvalidOption;
import com.example.wallpapers.plugins.WebOptions;
import com.getcapacitor.JSObject;
import org.junit.Test;

public class FlurrySettingsTest {

    @Test
    public void aBuildWithoutKeyNeverStartsTheSdk() {
        assertNull(FlurrySettings.apiKey(null));
        assertNull(FlurrySettings.apiKey(""));
        assertNull(FlurrySettings.apiKey("  "));
        assertEquals("ABCD1234", FlurrySettings.apiKey(" ABCD1234\n"));
    }

    @Test
    public void readsTheUserIdTheWebSideSends() {
        JSObject web = WebOptions.first("Flurry.setUserId");
        assertEquals(web.getString("userId"), FlurrySettings.userId(web));
        for (Object userId : new Object[] { null, "", 123 }) {
            JSObject options = WebOptions.with(web, "userId", userId);
            assertThrows(String.valueOf(userId), InvalidOption.class, () -> FlurrySettings.userId(options));
        }
    }
}
