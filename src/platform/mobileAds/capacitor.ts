/**
 * The mobile-ads client on the phone: @capacitor-community/admob, loaded on first use.
 * Its initialisation answers no adapter statuses; `initialise` reads them from our own
 * NativeAds plugin, which asks the Mobile Ads SDK (none when that call fails).
 * Every request carries `npa` = the request's nonPersonalizedAds flag.
 *
 * The plugin shows a single native banner over the WebView: the most recently placed
 * banner owns it, and disposing of an older one leaves the newer one alone. Disposing of
 * the owner removes the native banner; it is handed to no other banner, since only the
 * app knows which screen is on top and whether that screen has a strip (a strip places
 * a new banner when its screen is uncovered). The owner hides and shows the native
 * banner with `hideBanner` and `resumeBanner`, which keep its ad (a hidden banner that
 * is still loading stays hidden when its ad arrives). Plugin calls for the banner run one
 * after another, in the order they were made.
 */
import { NativeAdsPlugin } from '../nativeAds/plugin';
import type { BannerAd, MobileAds } from '../types';
import { loadAdMob } from './admobLoader';
import { bannerBottomMargin, measureBottomInset } from './bannerPlacement';
import { AdMobInterstitial } from './capacitorInterstitial';

let bannerOwner: object | undefined;
let bannerCalls: Promise<void> = Promise.resolve();

/** Banner failures are silent: nothing observes a banner's outcome. */
function queueBannerCall(call: () => Promise<void>): void {
  bannerCalls = bannerCalls.then(call).catch(() => {});
}

/** AdMob's fixed banner sizes by width×height; any other size gets the standard 320×50 banner. */
const adSizeNames = {
  '320x50': 'BANNER',
  '320x100': 'LARGE_BANNER',
  '300x250': 'MEDIUM_RECTANGLE',
  '468x60': 'FULL_BANNER',
  '728x90': 'LEADERBOARD',
} as const;

function adSizeName(size: {
  width: number;
  height: number;
}): (typeof adSizeNames)[keyof typeof adSizeNames] {
  return adSizeNames[`${size.width}x${size.height}` as keyof typeof adSizeNames] ?? 'BANNER';
}

function createAdMobBanner(
  unitId: string,
  size: { width: number; height: number },
  npa: boolean,
): BannerAd {
  let requested = false;
  let host: HTMLElement | undefined;
  let disposed = false;
  let placedIn: HTMLElement | undefined;
  let hidden = false;
  const self = {};
  const place = (): void => {
    if (!requested || !host || disposed || placedIn === host) return;
    placedIn = host;
    const rect = host.getBoundingClientRect();
    const margin = bannerBottomMargin(
      rect,
      window.innerHeight,
      size.height,
      measureBottomInset(document),
    );
    bannerOwner = self;
    queueBannerCall(async () => {
      const { AdMob, BannerAdPosition, BannerAdSize } = await loadAdMob();
      if (bannerOwner !== self) return;
      await AdMob.removeBanner().catch(() => {});
      await AdMob.showBanner({
        adId: unitId,
        adSize: BannerAdSize[adSizeName(size)],
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
        npa,
      });
      if (hidden) await AdMob.hideBanner();
    });
  };
  return {
    load() {
      requested = true;
      place();
    },
    attach(element) {
      host = element;
      place();
    },
    setHidden(value) {
      if (hidden === value) return;
      hidden = value;
      // Before it is placed, placing it applies the state.
      if (placedIn === undefined || bannerOwner !== self) return;
      queueBannerCall(async () => {
        const { AdMob } = await loadAdMob();
        if (bannerOwner !== self) return;
        await (value ? AdMob.hideBanner() : AdMob.resumeBanner());
      });
    },
    dispose() {
      disposed = true;
      if (bannerOwner !== self) return;
      bannerOwner = undefined;
      queueBannerCall(async () => {
        const { AdMob } = await loadAdMob();
        if (bannerOwner === undefined) await AdMob.removeBanner();
      });
    },
  };
}

export function createCapacitorMobileAds(): MobileAds {
  return {
    async initialise() {
      const { AdMob } = await loadAdMob();
      await AdMob.initialize();
      const { adapters } = await NativeAdsPlugin.adapterStatuses().catch(() => ({
        adapters: [],
      }));
      return new Map(adapters.map(({ name, description }) => [name, { description }]));
    },
    loadInterstitial(unitId, request, callbacks) {
      void loadAdMob()
        .then(({ AdMob }) =>
          AdMob.prepareInterstitial({ adId: unitId, npa: request.nonPersonalizedAds }),
        )
        .then(
          () => callbacks.onLoaded(new AdMobInterstitial(unitId)),
          (error: unknown) => callbacks.onFailed(error),
        );
    },
    createBanner: (unitId, size, request) =>
      createAdMobBanner(unitId, size, request.nonPersonalizedAds),
  };
}
