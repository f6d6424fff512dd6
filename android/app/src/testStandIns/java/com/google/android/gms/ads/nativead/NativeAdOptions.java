package com.google.android.gms.ads.nativead;

/** Stand-in for com.google.android.gms.ads.nativead.NativeAdOptions: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class NativeAdOptions {
    public static final class Builder {
        public NativeAdOptions build() { return null; }
    }
}
