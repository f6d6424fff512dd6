package android.graphics;

/** Stand-in for android.graphics.BitmapFactory: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class BitmapFactory {
    public static Bitmap decodeFile(String pathName) { return null; }
}
