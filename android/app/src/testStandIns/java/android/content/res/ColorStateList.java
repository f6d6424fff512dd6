package android.content.res;

/** Stand-in for android.content.res.ColorStateList: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class ColorStateList {
    public static ColorStateList valueOf(int color) { return null; }
}
