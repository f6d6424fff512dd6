package com.example.wallpapers.plugins.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.example.wallpapers.plugins.Options.InvalidOption;
import com.example.wallpapers.plugins.WebOptions;
import com.getcapacitor.JSObject;
import java.util.List;
import org.junit.Test;

public class WallpaperRequestTest {

    // Deliberately not 1 and 2, so that the location is mapped and not passed through.
    private static final int FLAG_SYSTEM = 0x10;
    private static final int FLAG_LOCK = 0x20;

    @Test
    public void readsTheHomeAndLockScreenCallsTheWebSideSends() {
        List<JSObject> calls = WebOptions.of("Wallpaper.setWallpaper");
        WallpaperRequest home = WallpaperRequest.from(calls.get(0));
        WallpaperRequest lock = WallpaperRequest.from(calls.get(1));
        assertEquals(calls.get(0).getString("path"), home.file());
        assertTrue(home.file().endsWith("/cropped_image.jpg"));
        assertFalse(home.isLockScreen());
        assertEquals(FLAG_SYSTEM, home.which(FLAG_SYSTEM, FLAG_LOCK));
        assertTrue(lock.isLockScreen());
        assertEquals(FLAG_LOCK, lock.which(FLAG_SYSTEM, FLAG_LOCK));
    }

    @Test
    public void takesAFileAddressAsItsPath() {
        JSObject options = WebOptions.with(WebOptions.first("Wallpaper.setWallpaper"), "path", "file:///data/user/0/a/cache/my%20picture+1.jpg");
        assertEquals("/data/user/0/a/cache/my picture+1.jpg", WallpaperRequest.from(options).file());
    }

    @Test
    public void refusesOptionsTheWebSideDoesNotMean() {
        JSObject web = WebOptions.first("Wallpaper.setWallpaper");
        Object[][] cases = {
            { "location", 3, "\"location\"" },
            { "location", 0, "\"location\"" },
            { "location", "1", "\"location\"" },
            { "location", 1.5, "\"location\"" },
            { "location", null, "\"location\"" },
            { "path", "", "\"path\"" },
            { "path", "cache/cropped_image.jpg", "absolute" },
            { "path", 42, "\"path\"" },
            { "path", null, "\"path\"" },
        };
        for (Object[] c : cases) {
            JSObject options = WebOptions.with(web, (String) c[0], c[1]);
            InvalidOption refused = assertThrows(c[0] + " = " + c[1], InvalidOption.class, () -> WallpaperRequest.from(options));
            assertTrue(refused.getMessage(), refused.getMessage().contains((String) c[2]));
        }
    }

    @Test
    public void answersTheWallpaperIdAsResultAndZeroForFailure() throws Exception {
        assertEquals(7, WallpaperRequest.answer(7).getInt("result"));
        assertEquals(0, WallpaperRequest.answer(0).getInt("result"));
        assertEquals(0, WallpaperRequest.answer(-1).getInt("result"));
        assertEquals(0, WallpaperRequest.notAllowed().getInt("result"));
        assertEquals("{\"result\":1}", WallpaperRequest.answer(1).toString());
    }
}
