package android.view;

/** Stand-in for android.view.Gravity: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class Gravity {
    public static final int CENTER_VERTICAL = 0x10;
    public static final int TOP = 0x30;
    public static final int LEFT = 0x03;
    public static final int END = 0x00800005;
}
