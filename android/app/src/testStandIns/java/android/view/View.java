package android.view;

import android.content.Context;
import android.graphics.drawable.Drawable;

/** Stand-in for android.view.View: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class View {
    public static final int VISIBLE = 0x0;
    public static final int INVISIBLE = 0x4;
    public static final int GONE = 0x8;

    public interface OnLayoutChangeListener {
        void onLayoutChange(View v, int left, int top, int right, int bottom, int oldLeft, int oldTop, int oldRight, int oldBottom);
    }

    public View(Context context) {}

    public void setVisibility(int visibility) {}

    public void setLayoutParams(ViewGroup.LayoutParams params) {}

    public void setBackground(Drawable background) {}

    public void setBackgroundColor(int color) {}

    public void setPadding(int left, int top, int right, int bottom) {}

    public final ViewParent getParent() { return null; }

    public void addOnLayoutChangeListener(OnLayoutChangeListener listener) {}

    public void getLocationInWindow(int[] outLocation) {}

    public final int getLeft() { return 0; }

    public final int getTop() { return 0; }

    public boolean dispatchTouchEvent(MotionEvent event) { return false; }

    public boolean onTouchEvent(MotionEvent event) { return false; }
}
