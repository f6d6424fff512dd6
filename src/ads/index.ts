export { createAdsInitialiser } from './ensureInitialised';
export { AdConsent } from './consent';
export { BannerRegistry, NativeRegistry } from './registries';
export { InterstitialManager, ADMOB_INTERSTITIAL } from './InterstitialManager';
export type { InterstitialAnalytics, InterstitialManagerDeps } from './InterstitialManager';
export { runAdsStartup, MIN_ADS_SDK_LEVEL } from './adsStartup';
export type { AdsRuntime, AdsStartupConfig, AdsStartupDeps } from './adsStartup';
export { chooseBannerUnit, chooseNativeUnit, ADMOB_BANNER, ADMOB_NATIVE } from './unitChoice';
export { nativeAdSettings } from './nativeAdSettings';
export {
  bannerSlot,
  BannerStrip,
  BANNER_SIZE,
  nativeAdContent,
  NativeAdHost,
  AdFailedView,
  NativeAdView,
} from './ui';
export type { NativeAdHostProps, NativeAdViewProps } from './ui';
