package android.graphics;

/** Stand-in for android.graphics.Rect: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class Rect {
    public int width() { return 0; }

    public int height() { return 0; }
}
