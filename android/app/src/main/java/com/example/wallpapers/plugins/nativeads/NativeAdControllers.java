package com.example.wallpapers.plugins.nativeads;

import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The native-ad controllers the web side speaks to, by id: create, the non-personalised
 * flag, show (one ad request per controller, its view at the given rectangle), layout
 * (moves the view; a rectangle without area hides it), dispose, and the load events
 * loading, loadCompleted and loadError. The views and the ad requests themselves are
 * behind {@link Views}; everything here runs on the UI thread.
 */
public final class NativeAdControllers {

    public static final String LOADING = "loading";
    public static final String LOAD_COMPLETED = "loadCompleted";
    public static final String LOAD_ERROR = "loadError";

    /** What the controllers ask of the screen. */
    public interface Views {
        /** Requests one ad for `id` and makes its view, not yet placed. */
        void request(String id, String unitId, boolean nonPersonalized, NativeAdStyle style);

        void place(String id, PixelRect rect);

        void hide(String id);

        /** Removes the view of `id` and destroys its ad. */
        void remove(String id);
    }

    /** Where the load events go (the plugin's "loadEvent" listeners). */
    public interface Events {
        void send(String id, String event);
    }

    /** The display density and where the web view sits in the view the ads are laid over. */
    public interface Geometry {
        float density();

        int webViewLeft();

        int webViewTop();
    }

    private static final class Controller {

        boolean nonPersonalized;
        boolean requested;
        AdRect rect;
    }

    private final Map<String, Controller> controllers = new LinkedHashMap<>();
    private final Views views;
    private final Events events;
    private final Geometry geometry;

    public NativeAdControllers(Views views, Events events, Geometry geometry) {
        this.views = views;
        this.events = events;
        this.geometry = geometry;
    }

    public void create(String id) {
        if (controllers.containsKey(id)) throw new IllegalStateException("Native ad controller " + id + " exists already");
        controllers.put(id, new Controller());
    }

    /** Applies to the controller's ad request; a request already made keeps its flag. */
    public void setNonPersonalizedAds(String id, boolean value) {
        controller(id).nonPersonalized = value;
    }

    /**
     * Requests the controller's ad and places its view. Showing a controller again only
     * moves its view: the ad already requested stays.
     */
    public void show(String id, String unitId, NativeAdStyle style, AdRect rect) {
        Controller controller = controller(id);
        if (!controller.requested) {
            controller.requested = true;
            views.request(id, unitId, controller.nonPersonalized, style);
            events.send(id, LOADING);
        }
        place(id, controller, rect);
    }

    public void layout(String id, AdRect rect) {
        Controller controller = controller(id);
        if (controller.requested) place(id, controller, rect);
        else controller.rect = rect;
    }

    /** Drops the controller and its view; disposing of an unknown id does nothing. */
    public void dispose(String id) {
        Controller controller = controllers.remove(id);
        if (controller != null && controller.requested) views.remove(id);
    }

    /**
     * Drops every controller and its view: a new page (a reload) knows none of them and
     * starts its own ids again, which the old ones would refuse.
     */
    public void disposeAll() {
        for (String id : controllers.keySet().toArray(new String[0])) dispose(id);
    }

    /** Places every view again, after the web view moved or the density changed. */
    public void relayout() {
        for (Map.Entry<String, Controller> entry : controllers.entrySet()) {
            Controller controller = entry.getValue();
            if (controller.requested && controller.rect != null) place(entry.getKey(), controller, controller.rect);
        }
    }

    /** An ad arrived for `id`; false when its controller is gone (the ad is then to be destroyed). */
    public boolean loaded(String id) {
        if (!isWaiting(id)) return false;
        events.send(id, LOAD_COMPLETED);
        return true;
    }

    public void failed(String id) {
        if (isWaiting(id)) events.send(id, LOAD_ERROR);
    }

    public boolean has(String id) {
        return controllers.containsKey(id);
    }

    private boolean isWaiting(String id) {
        Controller controller = controllers.get(id);
        return controller != null && controller.requested;
    }

    private void place(String id, Controller controller, AdRect rect) {
        controller.rect = rect;
        if (rect.isEmpty()) views.hide(id);
        else views.place(id, rect.toDevice(geometry.density(), geometry.webViewLeft(), geometry.webViewTop()));
    }

    private Controller controller(String id) {
        Controller controller = controllers.get(id);
        if (controller == null) throw new IllegalStateException("No native ad controller " + id);
        return controller;
    }
}
