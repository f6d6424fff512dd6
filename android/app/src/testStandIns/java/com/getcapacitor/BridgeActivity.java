package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;

/** Stand-in for com.getcapacitor.BridgeActivity: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class BridgeActivity extends AppCompatActivity {
    protected Bridge bridge;

    protected void onCreate(Bundle savedInstanceState) {}

    public void registerPlugin(Class<? extends Plugin> plugin) {}

    public void onSaveInstanceState(Bundle outState) {}
}
