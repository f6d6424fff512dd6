package android.widget;

import android.content.Context;
import android.content.res.ColorStateList;
import android.util.AttributeSet;
import android.view.View;

/** Stand-in for android.widget.RatingBar: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class RatingBar extends View {
    public RatingBar(Context context, AttributeSet attrs, int defStyleAttr) {
        super(context);
    }

    public void setNumStars(int numStars) {}

    public void setStepSize(float stepSize) {}

    public void setIsIndicator(boolean isIndicator) {}

    public void setRating(float rating) {}

    public void setProgressTintList(ColorStateList tint) {}
}
