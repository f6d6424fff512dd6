package android.view;

import android.util.DisplayMetrics;

/** Stand-in for android.view.Display: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class Display {
    public void getRealMetrics(DisplayMetrics outMetrics) {}
}
