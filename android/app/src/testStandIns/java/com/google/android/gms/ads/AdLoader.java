package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;

/** Stand-in for com.google.android.gms.ads.AdLoader: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class AdLoader {
    public static class Builder {
        public Builder(Context context, String adUnitID) {}

        public Builder forNativeAd(NativeAd.OnNativeAdLoadedListener onNativeAdLoadedListener) { return this; }

        public Builder withAdListener(AdListener listener) { return this; }

        public Builder withNativeAdOptions(NativeAdOptions options) { return this; }

        public AdLoader build() { return null; }
    }

    public void loadAd(AdRequest adRequest) {}

    public void loadAds(AdRequest adRequest, int maxNumberOfAds) {}
}
