// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeAdSettings } from '../types';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const calls = vi.hoisted(() => [] as { method: string; options: Record<string, unknown> }[]);
vi.mock('@capacitor/core', () => ({
  registerPlugin: () =>
    new Proxy(
      {},
      {
        // Answers any method name with a function that logs the call and resolves, so new plugin
        // methods need no change here. Only `addListener` has to resolve to something, because the
        // controller calls `remove` on its handle.
        get: (_target, method: string) => (options: Record<string, unknown>) => {
          calls.push({ method, options });
          return Promise.resolve(method === 'addListener' ? { remove: () => {} } : undefined);
        },
      },
    ),
}));

/**
 * Imported only once the mock is in place, because `plugin.ts` calls `registerPlugin` while it is
 * being loaded.
 */
const { createCapacitorNativeAds } = await import('./capacitor');

const settings = { layout: 'full' } as NativeAdSettings;
/**
 * Runs on the real clock. The controller chains its plugin calls as promises, and 20 ms gives the
 * whole chain time to drain before `calls` is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const sent = () =>
  calls
    .filter(({ method }) => method === 'show' || method === 'layout')
    .map(({ method, options }) => [method, options.rect]);

/**
 * The DOM here does no layout, so a host's rectangle has to be supplied by hand.
 */
function hostAt(rect: { x: number; y: number; width: number; height: number }) {
  const host = document.body.appendChild(document.createElement('div'));
  host.getBoundingClientRect = () => DOMRect.fromRect(rect);
  return host;
}

afterEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  calls.length = 0;
  document.body.replaceChildren();
});

const AT = { x: 10, y: 120, width: 340, height: 300 };
const ZERO = { x: 0, y: 0, width: 0, height: 0 };

describe('the native ad view over its host', () => {
  it('requests an ad out of sight with the zero rectangle and takes the host rectangle when shown', async () => {
    const controller = createCapacitorNativeAds().createController();
    controller.setVisible(false);
    controller.show(hostAt(AT), 'unit', settings);
    await settle();
    expect(sent()).toEqual([['show', ZERO]]);

    // Becoming visible sends the host's rectangle and hiding sends zeros. The second hide would
    // send zeros again, equals the last rectangle sent and is dropped, so three calls add two
    // entries.
    controller.setVisible(true);
    controller.setVisible(false);
    controller.setVisible(false);
    await settle();
    expect(sent()).toEqual([
      ['show', ZERO],
      ['layout', AT],
      ['layout', ZERO],
    ]);
  });

  it('follows the host while visible, stays hidden while not, and sends no rectangle twice', async () => {
    const rect = { ...AT };
    const host = hostAt(AT);
    host.getBoundingClientRect = () => DOMRect.fromRect(rect);
    const controller = createCapacitorNativeAds().createController();
    controller.show(host, 'unit', settings);
    // `show` has already measured the host at y 120, and this move does not alter the queued call.
    // The next `setVisible(true)` measures 60 and sends it as a layout.
    rect.y = 60;
    controller.setVisible(true);
    await settle();
    controller.setVisible(true);
    await settle();
    controller.setVisible(false);
    // Hidden, the controller uses the zero rectangle without measuring the host, so this move
    // sends nothing.
    rect.y = 0;
    controller.setVisible(false);
    await settle();
    expect(sent()).toEqual([
      ['show', AT],
      ['layout', { ...AT, y: 60 }],
      ['layout', ZERO],
    ]);
  });

  it('follows a host that moved when told it is still visible', async () => {
    const rect = { ...AT };
    const host = hostAt(AT);
    host.getBoundingClientRect = () => DOMRect.fromRect(rect);
    const controller = createCapacitorNativeAds().createController();
    controller.show(host, 'unit', settings);
    rect.y = 40;
    controller.setVisible(true);
    await settle();
    expect(sent()).toEqual([
      ['show', AT],
      ['layout', { ...AT, y: 40 }],
    ]);
  });

  it('sends nothing after it is disposed of', async () => {
    const controller = createCapacitorNativeAds().createController();
    controller.show(hostAt(AT), 'unit', settings);
    controller.dispose();
    controller.setVisible(false);
    await settle();
    // `show` was queued before the disposal and still goes out, ahead of `dispose`; the
    // `setVisible` after it is ignored. Removing the listener goes through its handle, not the
    // plugin, and so is not logged.
    expect(calls.map(({ method }) => method)).toEqual(['addListener', 'create', 'show', 'dispose']);
  });
});
