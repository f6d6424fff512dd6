package com.example.wallpapers.plugins.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.example.wallpapers.plugins.Options.InvalidOption;
import com.example.wallpapers.plugins.WebOptions;
import com.getcapacitor.JSObject;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Test;

public class NativeAdControllersTest {

    /** Records what the controllers ask of the screen and send to the web side, in order. */
    private static final class Screen implements NativeAdControllers.Views, NativeAdControllers.Events, NativeAdControllers.Geometry {

        final List<String> log = new ArrayList<>();
        float density = 2.625f;
        int webViewTop = 0;

        @Override
        public void request(String id, String unitId, boolean nonPersonalized, NativeAdStyle style) {
            log.add("request " + id + " " + unitId + (nonPersonalized ? " non-personalised" : " personalised"));
        }

        @Override
        public void place(String id, PixelRect rect) {
            log.add("place " + id + " " + rect);
        }

        @Override
        public void hide(String id) {
            log.add("hide " + id);
        }

        @Override
        public void remove(String id) {
            log.add("remove " + id);
        }

        @Override
        public void send(String id, String event) {
            log.add("event " + id + " " + event);
        }

        @Override
        public float density() {
            return density;
        }

        @Override
        public int webViewLeft() {
            return 0;
        }

        @Override
        public int webViewTop() {
            return webViewTop;
        }
    }

    private final Screen screen = new Screen();
    private final NativeAdControllers controllers = new NativeAdControllers(screen, screen, screen);
    private final NativeAdsCalls calls = new NativeAdsCalls(controllers);

    private void replay(String method, JSONObject options) {
        switch (method) {
            case "create": calls.create(options); break;
            case "setNonPersonalizedAds": calls.setNonPersonalizedAds(options); break;
            case "show": calls.show(options); break;
            case "layout": calls.layout(options); break;
            case "dispose": calls.dispose(options); break;
            default: throw new AssertionError("The web side calls NativeAds." + method + ", which the plugin lacks");
        }
    }

    private static JSObject show() {
        return WebOptions.first("NativeAds.show");
    }

    private static JSObject id(String id) {
        JSObject options = new JSObject();
        options.put("id", id);
        return options;
    }

    @Test
    public void playsTheWebSidesCallsThroughTwoCardsLives() {
        JSONArray all = WebOptions.all();
        for (int i = 0; i < all.length(); i++) {
            JSONObject entry = all.optJSONObject(i);
            String call = entry.optString("call");
            if (!call.startsWith("NativeAds.")) continue;
            JSONObject options = entry.optJSONObject("options");
            replay(call.substring("NativeAds.".length()), options);
            // The ad arrives once it has been requested.
            if (call.equals("NativeAds.show")) assertTrue(controllers.loaded(options.optString("id")));
        }
        assertEquals(
            Arrays.asList(
                "request native-ad-1 ca-app-pub-3940256099942544/2247696110 non-personalised",
                "event native-ad-1 loading",
                "place native-ad-1 PixelRect(26, 1230, 1029x1029)",
                "event native-ad-1 loadCompleted",
                "place native-ad-1 PixelRect(26, 316, 1029x1029)",
                "hide native-ad-1",
                "remove native-ad-1",
                // requested while its card is covered: loads without being drawn, shown later
                "request native-ad-2 ca-app-pub-3940256099942544/2247696110 non-personalised",
                "event native-ad-2 loading",
                "hide native-ad-2",
                "event native-ad-2 loadCompleted",
                "place native-ad-2 PixelRect(26, 2364, 1029x1029)",
                "remove native-ad-2"
            ),
            screen.log
        );
        assertFalse(controllers.has("native-ad-1"));
        assertFalse(controllers.has("native-ad-2"));
    }

    @Test
    public void requestsPersonalisedAdsOnlyWhenNotToldOtherwise() {
        calls.create(id("a"));
        calls.show(WebOptions.with(show(), "id", "a"));
        calls.create(id("b"));
        calls.setNonPersonalizedAds(WebOptions.with(id("b"), "value", false));
        calls.show(WebOptions.with(show(), "id", "b"));
        assertTrue(screen.log.get(0).endsWith(" personalised"));
        assertTrue(screen.log.get(3).endsWith(" personalised"));
    }

    @Test
    public void showingAgainMovesTheViewWithoutANewRequest() {
        calls.create(id("a"));
        calls.show(WebOptions.with(show(), "id", "a"));
        calls.show(WebOptions.with(WebOptions.with(show(), "id", "a"), "rect.y", 0));
        assertEquals(1, screen.log.stream().filter(line -> line.startsWith("request")).count());
        assertEquals("place a PixelRect(26, 0, 1029x1029)", screen.log.get(screen.log.size() - 1));
    }

    @Test
    public void loadEventsReachOnlyLiveControllers() {
        calls.create(id("a"));
        assertFalse("no ad was requested", controllers.loaded("a"));
        calls.show(WebOptions.with(show(), "id", "a"));
        controllers.failed("a");
        calls.dispose(id("a"));
        assertFalse("an ad for a disposed controller is to be destroyed", controllers.loaded("a"));
        controllers.failed("a");
        assertEquals(1, screen.log.stream().filter(line -> line.startsWith("event a loadError")).count());
        assertEquals(0, screen.log.stream().filter(line -> line.contains("loadCompleted")).count());
    }

    @Test
    public void refusesCallsForControllersItDoesNotHave() {
        calls.create(id("a"));
        assertThrows(IllegalStateException.class, () -> calls.create(id("a")));
        assertThrows(IllegalStateException.class, () -> calls.setNonPersonalizedAds(WebOptions.with(id("b"), "value", true)));
        assertThrows(IllegalStateException.class, () -> calls.show(WebOptions.with(show(), "id", "b")));
        assertThrows(IllegalStateException.class, () -> calls.layout(WebOptions.first("NativeAds.layout")));
        calls.dispose(id("b")); // a refused create is followed by a dispose: nothing to do
        assertTrue(screen.log.isEmpty());
    }

    @Test
    public void aRefusedShowRequestsNothing() {
        calls.create(id("a"));
        JSObject bad = WebOptions.with(WebOptions.with(show(), "id", "a"), "settings.ratingColour", "yellow");
        assertThrows(InvalidOption.class, () -> calls.show(bad));
        assertThrows(InvalidOption.class, () -> calls.show(WebOptions.with(WebOptions.with(show(), "id", "a"), "unitId", null)));
        assertTrue(screen.log.isEmpty());
        calls.show(WebOptions.with(show(), "id", "a"));
        assertEquals(3, screen.log.size());
    }

    @Test
    public void aNewPageFindsNoControllerOfTheOldOne() {
        calls.create(id("a"));
        calls.show(WebOptions.with(show(), "id", "a"));
        calls.create(id("never shown"));
        screen.log.clear();
        controllers.disposeAll();
        assertEquals(Arrays.asList("remove a"), screen.log);
        assertFalse("the old ad is to be destroyed when it arrives", controllers.loaded("a"));
        // The new page's first controller has the old one's id.
        calls.create(id("a"));
        assertTrue(controllers.has("a"));
    }

    @Test
    public void placesEveryViewAgainWhenTheWebViewMoves() {
        calls.create(id("a"));
        calls.layout(WebOptions.with(WebOptions.first("NativeAds.layout"), "id", "a"));
        assertTrue("a layout before show is kept for later", screen.log.isEmpty());
        calls.show(WebOptions.with(show(), "id", "a"));
        calls.create(id("hidden"));
        calls.show(WebOptions.with(WebOptions.with(show(), "id", "hidden"), "rect.width", 0));
        screen.log.clear();
        screen.webViewTop = 63;
        screen.density = 3f;
        controllers.relayout();
        assertEquals(Arrays.asList("place a PixelRect(30, 1469, 1176x1176)", "hide hidden"), screen.log);
    }
}
