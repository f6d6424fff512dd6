/**
 * The interstitial manager: a navigation hook that keeps interstitial units loaded
 * and, when the frequency cap allows it, shows one before letting a navigation go
 * ahead. The navigation then waits until the ad is dismissed or fails to show.
 */
import type { InterstitialUnit } from '../config/adUnits';
import type { ActivityConfig } from '../config/model';
import type { NavigationHook } from '../navigation/gate';
import type { InterstitialAd, MobileAds } from '../platform/types';

/** What the manager needs of the process-wide analytics client. */
export interface InterstitialAnalytics {
  /** False while the analytics service has switched interstitials off. */
  readonly remoteEnabled: boolean;
  /** Reports one interstitial impression; handles its own failures. */
  reportEvent(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly mobileAds: MobileAds;
  /**
   * Reads the process-wide analytics client each time it is needed; throws
   * Error("No initialized") while the client does not exist yet.
   */
  readonly analytics: () => InterstitialAnalytics;
  /** Wall-clock time in milliseconds since the Unix epoch. */
  readonly now?: () => number;
}

export const ADMOB_INTERSTITIAL = 'adMobInterstitial';

export class InterstitialManager implements NavigationHook {
  /** Units to load and show, in configuration order. */
  readonly units: InterstitialUnit[] = [];
  /** Minimum wall-clock time between two show attempts, ms. */
  intervalMs = 0;
  /** True once the analytics service has set `intervalMs`: the configured value no longer applies. */
  intervalFromService = false;
  /** The navigation to continue when the shown ad goes away. */
  pendingResume: (() => void) | undefined = undefined;
  /** Wall-clock time of the last show attempt; 0 = never. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialUnit | undefined = undefined;
  /** Gate navigations completed since the process started. */
  navigationCount = 0;
  /** Navigations that must complete before the first interstitial. */
  countThreshold = 0;
  /** Whether the navigation-count rule applies. */
  countGateOn = false;

  readonly #mobileAds: MobileAds;
  readonly #analytics: () => InterstitialAnalytics;
  readonly #now: () => number;

  constructor(deps: InterstitialManagerDeps) {
    this.#mobileAds = deps.mobileAds;
    this.#analytics = deps.analytics;
    this.#now = deps.now ?? Date.now;
  }

  intercept(target: ActivityConfig, resume: () => void): boolean {
    if (this.countGateOn && this.navigationCount < this.countThreshold) return false;
    const networks = target.interstitialNetworks;
    if (this.units.length === 0 || networks.length === 0) return false;
    if (!networks.includes(ADMOB_INTERSTITIAL)) return false;

    const now = Math.trunc(this.#now());
    this.pendingResume = undefined;
    // A clock set back makes the difference negative, which holds ads back until
    // the clock passes the last show attempt plus the interval again.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of this.units) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.#analytics().remoteEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingResume = resume;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        this.#show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback === undefined) return false;
    this.pendingResume = resume;
    this.lastShownAtMs = now;
    this.#show(fallback);
    return true;
  }

  afterNavigation(_target: ActivityConfig): void {
    this.navigationCount += 1;
  }

  /** Requests an ad for `unit`; the unit is loading until the client answers. */
  load(unit: InterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.#mobileAds.loadInterstitial(
      unit.unitId,
      { nonPersonalizedAds: !unit.personalisedAds },
      {
        onLoaded: (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.loadedAd = ad;
          ad.setCallbacks({
            onImpression: () => {
              void this.#analytics().reportEvent();
            },
            onDismissed: () => this.#adGone(unit, ad),
            onFailedToShow: () => this.#adGone(unit, ad),
          });
        },
        // The client disposes of a failed ad itself; the next intercept that finds
        // the unit idle loads it again.
        onFailed: () => {
          unit.loaded = false;
          unit.loading = false;
        },
      },
    );
  }

  #show(unit: InterstitialUnit): void {
    const ad = unit.loadedAd as InterstitialAd | undefined;
    if (!unit.loaded || ad === undefined) return;
    unit.loaded = false;
    ad.show();
  }

  /** The shown ad was dismissed or could not be shown: continue, then reload. */
  #adGone(unit: InterstitialUnit, ad: InterstitialAd): void {
    const resume = this.pendingResume;
    this.pendingResume = undefined;
    resume?.();
    ad.dispose();
    unit.loadedAd = undefined;
    this.load(unit);
  }
}
