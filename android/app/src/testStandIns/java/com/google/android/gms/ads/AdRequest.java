package com.google.android.gms.ads;

import android.os.Bundle;
import com.google.android.gms.ads.mediation.MediationExtrasReceiver;

/** Stand-in for com.google.android.gms.ads.AdRequest: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class AdRequest {
    public static class Builder {
        public Builder addNetworkExtrasBundle(Class<? extends MediationExtrasReceiver> adapterClass, Bundle networkExtras) { return this; }

        public AdRequest build() { return null; }
    }
}
