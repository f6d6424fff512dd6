package android.widget;

import android.content.Context;
import android.view.View;

/** Stand-in for android.widget.TextView: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class TextView extends View {
    public TextView(Context context) {
        super(context);
    }

    public final void setText(CharSequence text) {}

    public void setTextSize(int unit, float size) {}

    public void setTextColor(int color) {}
}
