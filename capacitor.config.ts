import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

/**
 * The Android (and iOS) wrapper of the web build; see README "Building for Android".
 * Build settings come from where the web build takes them: `.env`, then `.env.local`
 * (and their `.<mode>` variants), the process environment winning, as `vite build`
 * reads them. `cap sync` writes this into the Android project's capacitor.config.json,
 * which the Gradle build reads for the app id and the AdMob application id.
 */
const env = loadEnv(process.env.CAPACITOR_MODE ?? 'production', process.cwd(), '');

/** Google's published test AdMob application id (Android), like the test unit ids in .env. */
const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID || 'com.example.wallpapers',
  appName: 'خلفيات للهاتف',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    AdMob: { initializeForTesting: false },
    // Requests go through the phone's own HTTP stack: the analytics answer is readable
    // without cross-origin headers from the service.
    CapacitorHttp: { enabled: true },
    // Read by the Gradle build (manifest placeholder of the Google Mobile Ads SDK).
    GoogleMobileAds: { applicationId: env.ADMOB_APP_ID || TEST_ADMOB_APP_ID },
    // Read by the Flurry plugin at start; without a key, setUserId answers and does nothing.
    Flurry: { apiKey: env.FLURRY_API_KEY ?? '' },
  },
};

export default config;
