package android.view;

import android.content.Context;

/** Stand-in for android.view.ViewConfiguration: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class ViewConfiguration {
    public static ViewConfiguration get(Context context) { return new ViewConfiguration(); }

    public int getScaledTouchSlop() { return 0; }
}
