package android.app;

import android.content.Context;
import android.view.WindowManager;

/** Stand-in for android.app.Activity: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class Activity extends Context {
    public void runOnUiThread(Runnable action) {}

    public WindowManager getWindowManager() { return null; }
}
