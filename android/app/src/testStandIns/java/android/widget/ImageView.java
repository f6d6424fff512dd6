package android.widget;

import android.content.Context;
import android.graphics.drawable.Drawable;
import android.view.View;

/** Stand-in for android.widget.ImageView: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class ImageView extends View {
    public ImageView(Context context) {
        super(context);
    }

    public void setImageDrawable(Drawable drawable) {}
}
