/**
 * Native ads through our own native plugin "NativeAds" (the AdMob community plugin has
 * none). The native side draws the ad in a view laid over the WebView, inside the host
 * element's rectangle. Protocol, per controller id:
 *   create({ id })                                 registers a controller;
 *   setNonPersonalizedAds({ id, value })           the request flag for its ads;
 *   show({ id, unitId, settings, rect })           requests one ad and draws it in rect;
 *   layout({ id, rect })                           the host moved or resized (a zero rect hides the view);
 *   dispose({ id })                                drops the controller and its view;
 *   event "loadEvent" { id, event }                loading | loadError | loadCompleted.
 * Rectangles are CSS pixels (dp) from the WebView's top-left corner. Calls of one
 * controller reach the plugin in the order they were made; a refused create or show is
 * reported as a load error, so a card never waits for an ad that cannot come.
 *
 * The view follows the host's rectangle while the app has it visible; hidden, it gets the
 * zero rectangle (also in `show`, for an ad requested while its card is out of sight, so
 * that it loads without being drawn). The controller does not watch the page: the app
 * calls `setVisible` whenever the host may have moved, and each call re-measures it. A
 * rectangle equal to the last one sent is not sent again.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { NativeAdController, NativeAdSettings, NativeAds, NativeLoadEvent } from '../types';
import { NativeAdsPlugin, type Rect } from './plugin';

const ZERO_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };

const sameRect = (a: Rect, b: Rect): boolean =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

let controllerCount = 0;

function rectOf(element: HTMLElement): Rect {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

class CapacitorNativeAdController implements NativeAdController {
  readonly id = `native-ad-${Date.now().toString(36)}-${++controllerCount}`;
  readonly #listeners = new Set<(event: NativeLoadEvent) => void>();
  readonly #handle: Promise<PluginListenerHandle>;
  #calls: Promise<void>;
  #disposed = false;
  #visible = true;
  #host: HTMLElement | undefined;
  #sent: Rect | undefined;

  constructor() {
    this.#handle = NativeAdsPlugin.addListener('loadEvent', ({ id, event }) => {
      if (id === this.id) this.#emit(event);
    });
    this.#calls = NativeAdsPlugin.create({ id: this.id }).catch(() => this.#emit('loadError'));
  }

  setNonPersonalizedAds(value: boolean): void {
    this.#queue(() => NativeAdsPlugin.setNonPersonalizedAds({ id: this.id, value }));
  }

  onLoadEvent(listener: (event: NativeLoadEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  show(host: HTMLElement, unitId: string, settings: NativeAdSettings): void {
    if (this.#disposed) return;
    this.#host = host;
    const rect = this.#rect();
    this.#sent = rect;
    this.#queue(
      () => NativeAdsPlugin.show({ id: this.id, unitId, settings, rect }),
      () => this.#emit('loadError'),
    );
  }

  setVisible(visible: boolean): void {
    if (this.#disposed) return;
    this.#visible = visible;
    this.#layout();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#listeners.clear();
    this.#queue(() => NativeAdsPlugin.dispose({ id: this.id }));
    void this.#handle.then((h) => h.remove()).catch(() => {});
  }

  /** Where the view goes now: over the host while visible, nowhere while hidden. */
  #rect(): Rect {
    return this.#visible && this.#host ? rectOf(this.#host) : ZERO_RECT;
  }

  /** Sends the view's rectangle once the ad has been requested, unless it is unchanged. */
  #layout(): void {
    if (this.#sent === undefined) return;
    const rect = this.#rect();
    if (sameRect(rect, this.#sent)) return;
    this.#sent = rect;
    this.#queue(() => NativeAdsPlugin.layout({ id: this.id, rect }));
  }

  #queue(call: () => Promise<void>, onError: () => void = () => {}): void {
    this.#calls = this.#calls.then(call).catch(onError);
  }

  #emit(event: NativeLoadEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }
}

export function createCapacitorNativeAds(): NativeAds {
  return { createController: () => new CapacitorNativeAdController() };
}
