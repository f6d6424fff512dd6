/**
 * NativeAds, the app's own native-ad plugin (protocol in src/platform/nativeAds/capacitor.ts).
 * Each controller id owns at most one view over the page. `show` fires "loading", then
 * after `adLoadMs` either draws the test native ad in the full layout of its settings
 * at the latest rectangle and fires "loadCompleted", or fires "loadError" when
 * `adFill` is 'none'. `layout` moves the view (a zero rectangle hides it), `dispose`
 * removes it. A view the app never hides stays where it was put, as on a phone, and
 * hands the page the vertical drags that start on it (views/scrollThrough.ts).
 * `adapterStatuses` answers the one adapter the Mobile Ads SDK always reports, with the
 * empty description it gives it once started.
 */
import type { NativeAdSettings } from '../../platform/types';
import { NativeError, type PluginFactory, stringOption } from '../protocol';
import { renderTestNativeAd } from '../views/nativeAdView';
import { handDragsToPage } from '../views/scrollThrough';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Controller {
  rect: Rect;
  view?: HTMLElement;
  timer?: number;
}

function rectOf(value: unknown): Rect {
  const r = (value ?? {}) as Partial<Record<keyof Rect, unknown>>;
  const n = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { x: n(r.x), y: n(r.y), width: n(r.width), height: n(r.height) };
}

function place(view: HTMLElement, rect: Rect): void {
  view.hidden = rect.width <= 0 || rect.height <= 0;
  Object.assign(view.style, {
    left: `${rect.x}px`,
    top: `${rect.y}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    // The view's own display would beat the hidden attribute: its padding would still
    // draw a small square at the corner of the page.
    visibility: view.hidden ? 'hidden' : '',
  });
}

export const nativeAdsPlugin: PluginFactory = ({ device, layers, window, notifyListeners }) => {
  const controllers = new Map<string, Controller>();
  const controllerOf = (options: Record<string, unknown>): [string, Controller] => {
    const id = stringOption(options, 'id') ?? '';
    const controller = controllers.get(id);
    if (!controller) throw new NativeError(`No native ad controller with id ${id}`);
    return [id, controller];
  };
  const clear = (controller: Controller): void => {
    window.clearTimeout(controller.timer);
    controller.view?.remove();
    controller.view = undefined;
  };
  return {
    name: 'NativeAds',
    methods: {
      create: ({ options }) => {
        const id = stringOption(options, 'id');
        if (id === undefined) throw new NativeError('Must provide an id');
        controllers.set(id, { rect: { x: 0, y: 0, width: 0, height: 0 } });
      },
      setNonPersonalizedAds: ({ options }) => void controllerOf(options),
      show: ({ options }) => {
        const [id, controller] = controllerOf(options);
        const settings = options.settings as NativeAdSettings;
        clear(controller);
        controller.rect = rectOf(options.rect);
        notifyListeners('loadEvent', { id, event: 'loading' });
        controller.timer = window.setTimeout(() => {
          if (device.settings.adFill === 'none') {
            notifyListeners('loadEvent', { id, event: 'loadError' });
            return;
          }
          const view = renderTestNativeAd(window.document, settings);
          handDragsToPage(view);
          controller.view = view;
          place(view, controller.rect);
          layers.add(view, 'view');
          notifyListeners('loadEvent', { id, event: 'loadCompleted' });
        }, device.settings.adLoadMs);
      },
      layout: ({ options }) => {
        const [, controller] = controllerOf(options);
        controller.rect = rectOf(options.rect);
        if (controller.view) place(controller.view, controller.rect);
      },
      adapterStatuses: () => ({
        adapters: [{ name: 'com.google.android.gms.ads.MobileAds', description: '' }],
      }),
      dispose: ({ options }) => {
        const id = stringOption(options, 'id') ?? '';
        const controller = controllers.get(id);
        if (controller) clear(controller);
        controllers.delete(id);
      },
    },
  };
};
