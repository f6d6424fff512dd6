package android.graphics;

/** Stand-in for android.graphics.Bitmap: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class Bitmap {
    public void recycle() {}
}
