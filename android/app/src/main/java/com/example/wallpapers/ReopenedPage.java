package com.example.wallpapers;

import java.net.URI;
import java.net.URISyntaxException;

/**
 * Which page a recreated activity opens again. Android recreates the activity without asking
 * when something it cannot opt out of changes: on Android 12 and later a new home-screen
 * wallpaper (the system colours derive from it), or a new font scale. Capacitor then starts
 * a fresh web view at the app's root, so the user, who was looking at a photo, would land on
 * the splash. The activity saves the page's address instead, and the new web view opens that
 * page as a reload would.
 *
 * Only a page of the app's own origin is opened again, and not the root, which the new web
 * view loads anyway.
 */
public final class ReopenedPage {

    private ReopenedPage() {}

    /** The address to load in the recreated web view, or null to keep the app's root. */
    public static String toLoad(String savedUrl, String appUrl) {
        if (savedUrl == null || appUrl == null) return null;
        try {
            URI saved = new URI(savedUrl);
            URI app = new URI(appUrl);
            if (!sameOrigin(saved, app)) return null;
            String path = saved.getRawPath();
            if (path == null || path.isEmpty() || path.equals("/")) return null;
            return saved.toString();
        } catch (URISyntaxException e) {
            return null;
        }
    }

    private static boolean sameOrigin(URI a, URI b) {
        return (
            a.getScheme() != null &&
            a.getScheme().equalsIgnoreCase(b.getScheme()) &&
            a.getRawUserInfo() == null &&
            a.getHost() != null &&
            a.getHost().equalsIgnoreCase(b.getHost()) &&
            port(a) == port(b)
        );
    }

    private static int port(URI uri) {
        if (uri.getPort() != -1) return uri.getPort();
        return "http".equalsIgnoreCase(uri.getScheme()) ? 80 : "https".equalsIgnoreCase(uri.getScheme()) ? 443 : -1;
    }
}
