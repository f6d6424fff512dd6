package android.graphics.drawable;

/** Stand-in for android.graphics.drawable.GradientDrawable: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class GradientDrawable extends Drawable {
    public void setColor(int argb) {}

    public void setCornerRadius(float radius) {}
}
