package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.initialization.OnInitializationCompleteListener;

/** Stand-in for com.google.android.gms.ads.MobileAds: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class MobileAds {
    public static void initialize(Context context, OnInitializationCompleteListener listener) {}
}
