package android.widget;

import android.content.Context;
import android.view.ViewGroup;

/** Stand-in for android.widget.FrameLayout: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class FrameLayout extends ViewGroup {
    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        public int gravity = -1;

        public LayoutParams(int width, int height) {
            super(width, height);
        }
    }

    public FrameLayout(Context context) {
        super(context);
    }
}
