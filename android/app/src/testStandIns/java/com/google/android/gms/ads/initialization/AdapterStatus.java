package com.google.android.gms.ads.initialization;

/** Stand-in for com.google.android.gms.ads.initialization.AdapterStatus: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public interface AdapterStatus {
    String getDescription();
}
