package android.os;

/** Stand-in for android.os.Build: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class Build {
    public static class VERSION {
        public static final int SDK_INT = 0;
    }

    public static class VERSION_CODES {
        public static final int R = 30;
    }
}
