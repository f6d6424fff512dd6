package com.google.android.gms.ads.nativead;

import android.content.Context;
import android.widget.FrameLayout;
import com.google.android.gms.ads.MediaContent;

/** Stand-in for com.google.android.gms.ads.nativead.MediaView: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class MediaView extends FrameLayout {
    public MediaView(Context context) {
        super(context);
    }

    public void setMediaContent(MediaContent mediaContent) {}
}
