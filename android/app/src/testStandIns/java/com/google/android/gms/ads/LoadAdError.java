package com.google.android.gms.ads;

/** Stand-in for com.google.android.gms.ads.LoadAdError: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class LoadAdError {}
