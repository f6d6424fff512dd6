package com.google.android.gms.ads;

/** Stand-in for com.google.android.gms.ads.AdListener: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public abstract class AdListener {
    public void onAdFailedToLoad(LoadAdError adError) {}
}
