package android.view;

import android.graphics.Rect;

/** Stand-in for android.view.WindowMetrics: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class WindowMetrics {
    public Rect getBounds() { return null; }
}
