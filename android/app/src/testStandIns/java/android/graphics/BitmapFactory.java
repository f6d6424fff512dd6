package android.graphics;

/** Stand-in for android.graphics.BitmapFactory: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class BitmapFactory {
    public static class Options {
        public boolean inJustDecodeBounds;
        public int outWidth;
        public int outHeight;
    }

    public static Bitmap decodeFile(String pathName, Options opts) { return null; }
}
