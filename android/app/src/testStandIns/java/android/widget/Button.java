package android.widget;

import android.content.Context;

/** Stand-in for android.widget.Button: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class Button extends TextView {
    public Button(Context context) {
        super(context);
    }
}
