package android;

/** Stand-in for android.R: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class R {
    public static final class attr {
        public static final int ratingBarStyleSmall = 0x0101007d;
    }
}
