package com.google.android.gms.ads.initialization;

/** Stand-in for com.google.android.gms.ads.initialization.OnInitializationCompleteListener, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public interface OnInitializationCompleteListener {
    void onInitializationComplete(InitializationStatus initializationStatus);
}
