/**
 * A prepared AdMob interstitial. The plugin keeps prepared ads by unit id and reports
 * full-screen events to global listeners, which are attached for the one show and
 * removed when it ends. "interstitialAdShowed" is taken as the impression: on Android
 * the plugin's "interstitialAdImpression" is its paid-event listener, which does not
 * fire for every show.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InterstitialAd, InterstitialAdCallbacks } from '../types';
import { loadAdMob } from './admobLoader';

export class AdMobInterstitial implements InterstitialAd {
  #callbacks: InterstitialAdCallbacks | undefined;
  #state: 'ready' | 'showing' | 'used' | 'disposed' = 'ready';
  #handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly unitId: string) {}

  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#state !== 'ready') {
      const reason =
        this.#state === 'disposed' ? 'The ad has been disposed' : 'The ad has already been shown';
      setTimeout(() => this.#callbacks?.onFailedToShow(new Error(reason)), 0);
      return;
    }
    this.#state = 'showing';
    void this.#show();
  }

  async #show(): Promise<void> {
    try {
      const { AdMob, InterstitialAdPluginEvents: Events } = await loadAdMob();
      this.#handles = [
        AdMob.addListener(Events.Showed, () => {
          if (this.#state === 'showing') this.#callbacks?.onImpression();
        }),
        AdMob.addListener(Events.Dismissed, () => this.#end((c) => c.onDismissed())),
        AdMob.addListener(Events.FailedToShow, (error) =>
          this.#end((c) => c.onFailedToShow(error)),
        ),
      ];
      await Promise.all(this.#handles);
      await AdMob.showInterstitial({ adId: this.unitId });
    } catch (error) {
      this.#end((c) => c.onFailedToShow(error));
    }
  }

  #end(report: (callbacks: InterstitialAdCallbacks) => void): void {
    if (this.#state !== 'showing') return;
    this.#state = 'used';
    this.#removeListeners();
    if (this.#callbacks) report(this.#callbacks);
  }

  #removeListeners(): void {
    for (const handle of this.#handles) void handle.then((h) => h.remove()).catch(() => {});
    this.#handles = [];
  }

  /** The plugin drops a shown ad by itself; a disposed ad can no longer be shown. */
  dispose(): void {
    if (this.#state === 'showing') this.#removeListeners();
    this.#state = 'disposed';
  }
}
