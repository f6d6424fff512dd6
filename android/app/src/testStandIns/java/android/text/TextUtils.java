package android.text;

/** Stand-in for android.text.TextUtils: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class TextUtils {
    public static String join(CharSequence delimiter, Object[] tokens) { return null; }
}
