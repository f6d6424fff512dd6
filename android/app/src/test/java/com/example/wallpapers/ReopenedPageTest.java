package com.example.wallpapers;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class ReopenedPageTest {

    private static final String APP = "https://localhost";
    private static final String PHOTO = "https://localhost/photogallery_1625641950_9566bf968e/photo/3";

    @Test
    public void opensAPageOfTheAppAgain() {
        String[][] cases = {
            { PHOTO, APP, PHOTO },
            { PHOTO, APP + "/", PHOTO },
            { "https://LOCALHOST:443/dashboard_1?q=a#top", APP, "https://LOCALHOST:443/dashboard_1?q=a#top" },
            { "http://localhost/about", "http://localhost", "http://localhost/about" },
            { "capacitor://localhost/about", "capacitor://localhost", "capacitor://localhost/about" },
        };
        for (String[] c : cases) assertEquals(c[0], c[2], ReopenedPage.toLoad(c[0], c[1]));
    }

    @Test
    public void keepsTheRootForAnythingElse() {
        String[][] cases = {
            { null, APP },
            { PHOTO, null },
            { "", APP },
            { APP, APP },
            { APP + "/", APP },
            { "https://localhost.example.com/photo/3", APP },
            { "https://example.com/localhost/photo/3", APP },
            { "http://localhost/photo/3", APP },
            { "https://localhost:8443/photo/3", APP },
            { "https://user@localhost/photo/3", APP },
            { "about:blank", APP },
            { "data:text/html,<p>x</p>", APP },
            { "javascript:alert(1)", APP },
            { "https://localhost/photo 3", APP },
            { "file:///android_asset/public/index.html", APP },
        };
        for (String[] c : cases) assertEquals(c[0], null, ReopenedPage.toLoad(c[0], c[1]));
    }
}
