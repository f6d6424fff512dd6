package com.flurry.android;

import android.content.Context;

/** Stand-in for com.flurry.android.FlurryAgent: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class FlurryAgent {
    public static class Builder {
        public Builder withLogEnabled(boolean logEnabled) { return this; }

        public void build(Context context, String apiKey) {}
    }

    public static void setUserId(String userId) {}
}
