import type { CapacitorConfig } from '@capacitor/cli';

/** The Android (and iOS) wrapper of the web build; see README "Building for Android". */
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.example.wallpapers',
  appName: 'خلفيات للهاتف',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    AdMob: { initializeForTesting: false },
    // Requests go through the phone's own HTTP stack: the analytics answer is readable
    // without cross-origin headers from the service.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
