package com.getcapacitor;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;

/** Stand-in for com.getcapacitor.Plugin: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class Plugin {
    protected Bridge bridge;

    public void load() {}

    public Context getContext() { return null; }

    public AppCompatActivity getActivity() { return null; }

    public Bridge getBridge() { return bridge; }

    public PluginConfig getConfig() { return null; }

    protected void notifyListeners(String eventName, JSObject data) {}

    protected void handleOnDestroy() {}
}
