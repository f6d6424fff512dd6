package com.google.ads.mediation.admob;

import com.google.android.gms.ads.mediation.MediationExtrasReceiver;

/** Stand-in for com.google.ads.mediation.admob.AdMobAdapter: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class AdMobAdapter implements MediationExtrasReceiver {}
