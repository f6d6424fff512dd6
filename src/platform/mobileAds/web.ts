/**
 * The emulated mobile-ads client. Requests take `adLoadMs`; with `adFill: 'none'` every
 * request fails ("No fill."). Interstitials appear as a full-screen test dialog: showing
 * fires onImpression, its Close button onDismissed; with `interstitialShowFails` showing
 * fires onFailedToShow instead. Banners draw a labelled test creative inside their host
 * once loaded. Callbacks always arrive as later events, as the real client's do.
 * Every request is recorded with its unit id and non-personalised flag.
 */
import type { EmulatedDevice } from '../emulator';
import type {
  AdRequest,
  AdapterStatus,
  BannerAd,
  InterstitialAd,
  InterstitialAdCallbacks,
  MobileAds,
} from '../types';
import { renderTestBanner, renderTestInterstitial } from './testAdViews';

/**
 * Every `initialise` call resolves to this same map rather than a copy, which is why its type is
 * read-only.
 */
export const emulatedAdapters: ReadonlyMap<string, AdapterStatus> = new Map([
  ['com.google.android.gms.ads.MobileAds', { description: 'Test adapter ready' }],
  [
    'com.google.ads.mediation.emulator.EmulatorAdapter',
    { description: 'Emulated mediation adapter ready' },
  ],
]);

/**
 * Runs the action after the caller's current code has finished. Code that calls `show()` first and
 * `setCallbacks()` right after it therefore still hears the outcome.
 */
const later = (action: () => void): void => void setTimeout(action, 0);

/**
 * An ad can be shown once: `ready` becomes `showing` and then `used`, or goes straight to `used`
 * when the show is set to fail. `dispose()` ends it from any state, and nothing leads back to
 * `ready`.
 */
class EmulatedInterstitial implements InterstitialAd {
  #callbacks: InterstitialAdCallbacks | undefined;
  #state: 'ready' | 'showing' | 'used' | 'disposed' = 'ready';
  #overlay: HTMLElement | undefined;

  constructor(
    private readonly device: EmulatedDevice,
    private readonly doc: Document,
    private readonly unitId: string,
  ) {}

  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    // Recorded ahead of the state check, so refused shows appear in the device's calls too.
    this.device.record('mobileAds', 'showInterstitial', { unitId: this.unitId });
    if (this.#state !== 'ready') {
      const reason =
        this.#state === 'disposed' ? 'The ad has been disposed' : 'The ad has already been shown';
      // The reason is settled now, but the callbacks are looked up when the timeout fires, so the
      // latest ones set get the error.
      later(() => this.#callbacks?.onFailedToShow(new Error(reason)));
      return;
    }
    if (this.device.settings.interstitialShowFails) {
      this.#state = 'used';
      later(() =>
        this.#callbacks?.onFailedToShow(new Error('The emulated interstitial failed to show')),
      );
      return;
    }
    this.#state = 'showing';
    this.#overlay = renderTestInterstitial(this.doc, this.unitId, () => this.#close());
    // The ad may be closed or disposed of before this timeout fires; the state check then drops
    // the impression.
    later(() => {
      if (this.#state === 'showing') this.#callbacks?.onImpression();
    });
  }

  #close(): void {
    if (this.#state !== 'showing') return;
    // The state changes before the callback runs, so an `onDismissed` handler that calls `show()`
    // again gets the failure, not a second dialog.
    this.#state = 'used';
    this.#overlay?.remove();
    this.#overlay = undefined;
    this.device.record('mobileAds', 'dismissInterstitial', { unitId: this.unitId });
    this.#callbacks?.onDismissed();
  }

  /**
   * Takes the dialog away without reporting a dismissal. The callbacks are kept, so a later
   * `show()` can still report its failure.
   */
  dispose(): void {
    this.#state = 'disposed';
    this.#overlay?.remove();
    this.#overlay = undefined;
  }
}

/**
 * Drawing needs both a finished load and a host, which may come in either order; each of the two
 * calls `#render`, and the later one draws.
 */
class EmulatedBanner implements BannerAd {
  #host: HTMLElement | undefined;
  #creative: HTMLElement | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #loaded = false;
  #disposed = false;

  constructor(
    private readonly device: EmulatedDevice,
    private readonly doc: Document,
    private readonly unitId: string,
    private readonly size: { width: number; height: number },
    private readonly request: AdRequest,
  ) {}

  load(): void {
    if (this.#disposed) return;
    const { width, height } = this.size;
    this.device.record('mobileAds', 'loadBanner', {
      unitId: this.unitId,
      width,
      height,
      nonPersonalizedAds: this.request.nonPersonalizedAds,
    });
    // A repeated load replaces the pending one. With a 300 ms load time, loads at 0 and 200 ms
    // finish once, at 500 ms, though both are recorded.
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      // The fill setting is read when the load ends, so changing it while a request is pending
      // affects that request.
      if (this.device.settings.adFill === 'none') return;
      this.#loaded = true;
      this.#render();
    }, this.device.settings.adLoadMs);
  }

  attach(host: HTMLElement): void {
    if (this.#disposed) return;
    this.#host = host;
    this.#render();
  }

  #render(): void {
    if (!this.#loaded || !this.#host) return;
    // The creative is built once and reused. Appending an element that already has a parent moves
    // it, so attaching to a new host takes the creative out of the old one.
    this.#creative ??= renderTestBanner(this.doc, this.size);
    if (this.#creative.parentElement !== this.#host) this.#host.append(this.#creative);
  }

  dispose(): void {
    // Once set, this turns later `load` and `attach` calls into no-ops, so nothing can draw again
    // after the cleanup below.
    this.#disposed = true;
    clearTimeout(this.#timer);
    this.#creative?.remove();
    this.#creative = undefined;
    this.#host = undefined;
  }
}

/**
 * Without `page`, the global `document` is looked up when an ad or banner object is made, not
 * here, so creating the client does not itself need a DOM.
 */
export function createWebMobileAds(device: EmulatedDevice, page?: Document): MobileAds {
  return {
    initialise() {
      device.record('mobileAds', 'initialise', {});
      return Promise.resolve(emulatedAdapters);
    },
    loadInterstitial(unitId, request, callbacks) {
      device.record('mobileAds', 'loadInterstitial', {
        unitId,
        nonPersonalizedAds: request.nonPersonalizedAds,
      });
      // The request cannot be cancelled: one of the two callbacks runs once the time is up, chosen
      // by the fill setting at that moment.
      setTimeout(() => {
        if (device.settings.adFill === 'none') callbacks.onFailed(new Error('No fill.'));
        else callbacks.onLoaded(new EmulatedInterstitial(device, page ?? document, unitId));
      }, device.settings.adLoadMs);
    },
    createBanner(unitId, size, request) {
      return new EmulatedBanner(device, page ?? document, unitId, size, request);
    },
  };
}
