package android.graphics.drawable;

/** Stand-in for android.graphics.drawable.Drawable: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public abstract class Drawable {}
