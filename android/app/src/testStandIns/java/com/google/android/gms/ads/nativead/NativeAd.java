package com.google.android.gms.ads.nativead;

import android.graphics.drawable.Drawable;
import com.google.android.gms.ads.MediaContent;

/** Stand-in for com.google.android.gms.ads.nativead.NativeAd: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public abstract class NativeAd {
    public abstract static class Image {
        public abstract Drawable getDrawable();
    }

    public interface OnNativeAdLoadedListener {
        void onNativeAdLoaded(NativeAd nativeAd);
    }

    public abstract String getHeadline();

    public abstract String getBody();

    public abstract String getCallToAction();

    public abstract String getAdvertiser();

    public abstract String getPrice();

    public abstract String getStore();

    public abstract Double getStarRating();

    public abstract Image getIcon();

    public abstract MediaContent getMediaContent();

    public abstract void destroy();
}
