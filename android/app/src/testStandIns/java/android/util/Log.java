package android.util;

/** Stand-in for android.util.Log: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class Log {
    public static int v(String tag, String msg) { return 0; }

    public static int d(String tag, String msg) { return 0; }

    public static int i(String tag, String msg) { return 0; }

    public static int w(String tag, String msg) { return 0; }

    public static int e(String tag, String msg, Throwable tr) { return 0; }
}
