package android.content;

import android.content.res.Resources;

/** Stand-in for android.content.Context: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public abstract class Context {
    public Resources getResources() { return null; }
    public Context getApplicationContext() { return null; }
}
