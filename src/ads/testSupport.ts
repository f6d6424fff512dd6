/**
 * Fakes shared by the ads tests: a mobile-ads client whose loads and shows the test
 * completes by hand, a settable clock, an analytics client and a small activity.
 */
import type { ActivityConfig } from '../config/model';
import type {
  AdapterStatus,
  AdRequest,
  BannerAd,
  InterstitialAd,
  InterstitialAdCallbacks,
  MobileAds,
} from '../platform/types';
import type { InterstitialAnalytics } from './InterstitialManager';

/**
 * An interstitial whose life the test plays by hand. `show` and `dispose` write to the events
 * array received from the creator, so their order can be compared with that of the loads.
 * `impression`, `dismiss` and `failToShow` reach the callbacks set last, and do nothing while none
 * are set.
 */
export class FakeInterstitialAd implements InterstitialAd {
  callbacks: InterstitialAdCallbacks | undefined;
  shown = false;
  disposed = false;

  constructor(
    readonly unitId: string,
    private readonly events: string[],
  ) {}

  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shown = true;
    this.events.push(`show ${this.unitId}`);
  }
  dispose(): void {
    this.disposed = true;
    this.events.push(`dispose ${this.unitId}`);
  }
  impression(): void {
    this.callbacks?.onImpression();
  }
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  failToShow(): void {
    this.callbacks?.onFailedToShow(new Error('show failed'));
  }
}

/**
 * One recorded load request, left pending until the test settles it. Each call of `succeed` builds
 * a new ad and reports it through `onLoaded`.
 */
export interface FakeLoad {
  readonly unitId: string;
  readonly request: AdRequest;
  succeed(): FakeInterstitialAd;
  fail(): void;
}

export class FakeMobileAds implements MobileAds {
  /** Everything the client was asked, in order, with the test's own notes. */
  readonly events: string[] = [];
  readonly loads: FakeLoad[] = [];
  readonly banners: { unitId: string; request: AdRequest }[] = [];
  initialiseCalls = 0;
  adapters: ReadonlyMap<string, AdapterStatus> = new Map();

  initialise(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initialiseCalls += 1;
    // The map is read at the time of the call, so `adapters` has to be assigned before that.
    return Promise.resolve(this.adapters);
  }

  loadInterstitial(
    unitId: string,
    request: AdRequest,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailed(error: unknown): void },
  ): void {
    this.events.push(`load ${unitId}`);
    // Neither callback runs in here, so the caller sees a load in progress until the test ends it.
    this.loads.push({
      unitId,
      request,
      succeed: () => {
        const ad = new FakeInterstitialAd(unitId, this.events);
        // The callback runs before the ad is returned, so callbacks that the code under test sets
        // in `onLoaded` are in place when the test gets the ad.
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: () => callbacks.onFailed(new Error('no fill')),
    });
  }

  createBanner(
    unitId: string,
    _size: { width: number; height: number },
    request: AdRequest,
  ): BannerAd {
    // Banner requests are kept apart from `events`, and the banner returned does nothing.
    this.banners.push({ unitId, request });
    return { load() {}, attach() {}, setHidden() {}, dispose() {} };
  }

  /** The latest load request for `unitId`. */
  lastLoad(unitId: string): FakeLoad {
    // A unit may be loaded repeatedly; the search runs from the end, and earlier requests stay
    // reachable through `loads`.
    const load = this.loads.findLast((l) => l.unitId === unitId);
    if (load === undefined) throw new Error(`no load of ${unitId}`);
    return load;
  }
}

export class FakeClock {
  constructor(public ms: number) {}
  /**
   * An arrow property keeps its `this`, so `clock.now` can be passed on as a bare function.
   */
  readonly now = (): number => this.ms;
  advance(ms: number): void {
    this.ms += ms;
  }
}

export class FakeAnalytics implements InterstitialAnalytics {
  remoteEnabled = true;
  reports = 0;
  reportEvent(): Promise<void> {
    this.reports += 1;
    return Promise.resolve();
  }
}

/**
 * By default a gallery that shows a banner and lists one banner and one interstitial network.
 * `fields` is spread last and shallowly: passing `bannerNetworks: []` replaces the whole list.
 */
export function activity(fields: Partial<ActivityConfig> = {}): ActivityConfig {
  return {
    kind: 'gallery',
    route: '/gallery_1_00000000aa',
    icon: { codePoint: 0xf03e, fontFamily: 'FontAwesome5_Solid', mirrorInRtl: false },
    title: 'Cats',
    secondText: '',
    thirdText: '',
    searchKeywords: [],
    appBarMode: 'backButton',
    showTitle: true,
    actions: [],
    showBanner: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    permissions: [],
    photoSource: [],
    columnCount: 3,
    tileStyle: 'imageOnly',
    flag: false,
    ...fields,
  } as ActivityConfig;
}
