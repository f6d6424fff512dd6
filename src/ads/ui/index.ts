export { bannerSlot, BannerStrip, BANNER_SIZE } from './BannerSlot';
export { nativeAdContent, NativeAdHost, AdFailedView } from './NativeAdContent';
export type { NativeAdHostProps } from './NativeAdContent';
export { NativeAdView } from './NativeAdView';
export type { NativeAdViewProps } from './NativeAdView';
