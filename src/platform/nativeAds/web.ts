/**
 * The emulated native-ad client. A controller's `show` fires "loading" at once and,
 * after `adLoadMs`, either draws the test native ad into the host and fires
 * "loadCompleted", or fires "loadError" when `adFill` is 'none'. Events arrive as later
 * events. Creation, the non-personalised flag, shows and disposal are recorded.
 */
import type { EmulatedDevice } from '../emulator';
import type { NativeAdController, NativeAdSettings, NativeAds, NativeLoadEvent } from '../types';
import { renderTestNativeAd } from './testNativeAd';

/**
 * Counts across the whole module, so ids stay distinct between devices and clients; the first
 * controller gets native-ad-1.
 */
let controllerCount = 0;

class EmulatedNativeAdController implements NativeAdController {
  readonly id = `native-ad-${++controllerCount}`;
  #nonPersonalized = false;
  #disposed = false;
  readonly #listeners = new Set<(event: NativeLoadEvent) => void>();
  #timers: ReturnType<typeof setTimeout>[] = [];
  #view: HTMLElement | undefined;

  constructor(
    private readonly device: EmulatedDevice,
    private readonly doc: Document,
  ) {
    device.record('nativeAds', 'create', { id: this.id });
  }

  setNonPersonalizedAds(value: boolean): void {
    // Only the records carry this flag; the ad drawn by show does not depend on it.
    this.#nonPersonalized = value;
    this.device.record('nativeAds', 'setNonPersonalizedAds', { id: this.id, value });
  }

  onLoadEvent(listener: (event: NativeLoadEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  show(host: HTMLElement, unitId: string, settings: NativeAdSettings): void {
    if (this.#disposed) return;
    this.device.record('nativeAds', 'show', {
      id: this.id,
      unitId,
      nonPersonalizedAds: this.#nonPersonalized,
    });
    // Without this, a second show within adLoadMs would leave the first show's timers running and
    // put two ads on the page.
    this.#cancel();
    // Even a delay of 0 runs after the caller's current code, so a listener added right after show
    // still hears "loading".
    this.#after(0, () => this.#emit('loading'));
    this.#after(this.device.settings.adLoadMs, () => {
      // The fill is read when the timer fires, whereas the delay was read when show was called.
      if (this.device.settings.adFill === 'none') {
        this.#emit('loadError');
        return;
      }
      this.#view = renderTestNativeAd(this.doc, settings);
      host.append(this.#view);
      this.#emit('loadCompleted');
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    // From here show returns early and a repeated dispose adds no second record.
    this.#disposed = true;
    this.#cancel();
    this.#listeners.clear();
    this.device.record('nativeAds', 'dispose', { id: this.id });
  }

  #after(ms: number, action: () => void): void {
    this.#timers.push(setTimeout(action, ms));
  }

  #cancel(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers = [];
    this.#view?.remove();
    this.#view = undefined;
  }

  #emit(event: NativeLoadEvent): void {
    // Iterates over a copy, so listeners added or removed during delivery take effect from the
    // next event.
    for (const listener of [...this.#listeners]) listener(event);
  }
}

export function createWebNativeAds(device: EmulatedDevice, page?: Document): NativeAds {
  // The global document is looked up per controller, so the client itself can be created where
  // none exists.
  return { createController: () => new EmulatedNativeAdController(device, page ?? document) };
}
