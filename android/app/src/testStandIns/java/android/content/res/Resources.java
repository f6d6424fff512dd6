package android.content.res;

import android.util.DisplayMetrics;

/** Stand-in for android.content.res.Resources: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class Resources {
    public DisplayMetrics getDisplayMetrics() { return null; }
}
