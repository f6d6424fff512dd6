package android.util;

/** Stand-in for android.util.DisplayMetrics: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class DisplayMetrics {
    public float density;
    public int widthPixels;
    public int heightPixels;
}
