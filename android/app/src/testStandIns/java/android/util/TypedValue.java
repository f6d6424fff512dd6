package android.util;

/** Stand-in for android.util.TypedValue: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class TypedValue {
    public static final int COMPLEX_UNIT_SP = 2;
}
