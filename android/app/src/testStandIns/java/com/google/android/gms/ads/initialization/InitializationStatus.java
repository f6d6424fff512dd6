package com.google.android.gms.ads.initialization;

import java.util.Map;

/** Stand-in for com.google.android.gms.ads.initialization.InitializationStatus: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public interface InitializationStatus {
    Map<String, AdapterStatus> getAdapterStatusMap();
}
