/**
 * AdMob (@capacitor-community/admob) with test ads. Requests take `adLoadMs`; with
 * `adFill: 'none'` they fail with "No fill." (code 3).
 *  - Banner: one view over the page, centred horizontally, placed by the margin sent
 *    from the bottom (BOTTOM_CENTER), the top (TOP_CENTER) or around the middle
 *    (CENTER); its "bannerAdSizeChanged" and "bannerAdLoaded" follow the load, hide /
 *    resume / remove as the Android plugin's. As there, the view exists from the
 *    request on: a banner hidden while its ad loads shows nothing when the ad arrives,
 *    and one whose load failed is gone (hiding it is refused).
 *  - Interstitial: prepared ads are kept by unit id; showing one draws the full-screen
 *    "Test ad" dialog ("interstitialAdShowed"), which its Close button or a back press
 *    dismisses ("interstitialAdDismissed"). With `interstitialShowFails` a prepared ad
 *    fails to show instead ("interstitialAdFailedToShow").
 */
import { NativeError, numberOption, type PluginFactory, stringOption } from '../protocol';
import { renderTestBanner, renderTestInterstitial } from '../views/adViews';

const sizes: Record<string, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  FULL_BANNER: { width: 468, height: 60 },
  LEADERBOARD: { width: 728, height: 90 },
};
const NO_FILL = { code: 3, message: 'No fill.' };

export const admobPlugin: PluginFactory = ({ device, layers, window, notifyListeners }) => {
  const doc = window.document;
  const later = (action: () => void): void =>
    void window.setTimeout(action, device.settings.adLoadMs);
  let banner: HTMLElement | undefined;
  let bannerLoad = 0;
  // A requested banner whose ad has not arrived yet, and whether it was hidden meanwhile.
  let loading: { hidden: boolean } | undefined;
  const prepared = new Set<string>();
  let lastPrepared: string | undefined;

  const placeBanner = (view: HTMLElement, options: Record<string, unknown>): void => {
    const margin = numberOption(options, 'margin') ?? 0;
    const position = stringOption(options, 'position') ?? 'BOTTOM_CENTER';
    view.style.left = '50%';
    view.style.transform = position === 'CENTER' ? 'translate(-50%, -50%)' : 'translateX(-50%)';
    view.style.top = view.style.bottom = '';
    if (position === 'TOP_CENTER') view.style.top = `${margin}px`;
    else if (position === 'CENTER') view.style.top = `calc(50% + ${margin}px)`;
    else view.style.bottom = `${margin}px`;
  };
  // The creative's own display would beat the hidden attribute: set both.
  const setShown = (view: HTMLElement, shown: boolean): void => {
    view.hidden = !shown;
    view.style.display = shown ? 'flex' : 'none';
  };
  const removeBanner = (): void => {
    bannerLoad += 1;
    loading = undefined;
    banner?.remove();
    banner = undefined;
  };

  return {
    name: 'AdMob',
    notEmulated: [
      'requestTrackingAuthorization',
      'trackingAuthorizationStatus',
      'requestConsentInfo',
      'showPrivacyOptionsForm',
      'showConsentForm',
      'resetConsentInfo',
      'setApplicationMuted',
      'setApplicationVolume',
      'prepareRewardVideoAd',
      'showRewardVideoAd',
      'prepareRewardInterstitialAd',
      'showRewardInterstitialAd',
      'loadAppOpen',
      'showAppOpen',
      'isAppOpenLoaded',
    ],
    methods: {
      initialize: () => undefined,
      showBanner: ({ options }) => {
        const size = sizes[stringOption(options, 'adSize') ?? 'BANNER'] ?? sizes.BANNER!;
        if (banner) {
          placeBanner(banner, options);
          setShown(banner, true);
          return;
        }
        const load = ++bannerLoad;
        loading = { hidden: false };
        later(() => {
          if (load !== bannerLoad) return;
          const { hidden } = loading ?? { hidden: false };
          loading = undefined;
          if (device.settings.adFill === 'none') {
            notifyListeners('bannerAdSizeChanged', { width: 0, height: 0 });
            notifyListeners('bannerAdFailedToLoad', NO_FILL);
            return;
          }
          banner = renderTestBanner(doc, size);
          placeBanner(banner, options);
          if (hidden) setShown(banner, false);
          layers.add(banner, 'view');
          notifyListeners('bannerAdSizeChanged', size);
          notifyListeners('bannerAdLoaded', {});
        });
      },
      hideBanner: () => {
        if (loading) loading.hidden = true;
        else if (banner) setShown(banner, false);
        else throw new NativeError('You tried to hide a banner that was never shown');
        notifyListeners('bannerAdSizeChanged', { width: 0, height: 0 });
      },
      resumeBanner: () => {
        if (loading) loading.hidden = false;
        if (!banner) return;
        setShown(banner, true);
        notifyListeners('bannerAdSizeChanged', {
          width: banner.offsetWidth,
          height: banner.offsetHeight,
        });
      },
      removeBanner: () => {
        removeBanner();
        notifyListeners('bannerAdSizeChanged', { width: 0, height: 0 });
      },
      prepareInterstitial: ({ options }) =>
        new Promise((resolve, reject) => {
          const adUnitId = stringOption(options, 'adId') ?? '';
          later(() => {
            if (device.settings.adFill === 'none') {
              notifyListeners('interstitialAdFailedToLoad', NO_FILL);
              reject(new NativeError(NO_FILL.message));
              return;
            }
            prepared.add(adUnitId);
            lastPrepared = adUnitId;
            resolve({ adUnitId });
            notifyListeners('interstitialAdLoaded', { adUnitId });
          });
        }),
      showInterstitial: ({ options }) => {
        const adId = stringOption(options, 'adId') ?? lastPrepared;
        if (adId === undefined || !prepared.has(adId)) {
          const message =
            'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
          notifyListeners('interstitialAdFailedToLoad', { code: -1, message });
          throw new NativeError(message);
        }
        // As the Android plugin does, the unit's prepared ad is let go once the shown one is
        // dismissed or failed to show, not when it is shown: an ad prepared for the same
        // unit while one is on screen is let go with it.
        const completed = (): void => {
          prepared.delete(adId);
          if (lastPrepared === adId) lastPrepared = [...prepared].pop();
        };
        if (device.settings.interstitialShowFails) {
          window.setTimeout(() => {
            completed();
            notifyListeners('interstitialAdFailedToShow', {
              code: 0,
              message: 'The emulated interstitial failed to show',
            });
          });
          return;
        }
        let releaseBack = (): void => {};
        const dismiss = (): void => {
          if (!view.isConnected) return;
          releaseBack();
          view.remove();
          completed();
          notifyListeners('interstitialAdDismissed', {});
        };
        const view = renderTestInterstitial(doc, adId, dismiss);
        layers.add(view, 'window', { opaque: true });
        releaseBack = layers.takeBackPress(dismiss);
        view.querySelector('button')?.focus();
        // Shown as soon as it is drawn: a dismissal can never come before it.
        notifyListeners('interstitialAdShowed', {});
      },
    },
  };
};
