// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmulatedDevice, type EmulatedDeviceSettings } from '../emulator';
import type { NativeAdSettings, NativeLoadEvent } from '../types';
import { argbToCss } from './testNativeAd';
import { createWebNativeAds } from './web';

/**
 * Colours are ARGB numbers with alpha in the highest byte, so 0xff at the front means opaque.
 */
const onSurface = 0xff1c1b1f;
/**
 * The price is the only part with `visible: false`, which gives the layout test something that
 * must be missing. The headline and button sizes, 16 and 15, are used by no other part, so a
 * mix-up would show.
 */
const settings: NativeAdSettings = {
  layout: 'full',
  adCount: 1,
  showMedia: true,
  ratingColour: 0xffffeb3b,
  adLabel: { size: 12, colour: 0xffffffff, background: 0xffffcc66, visible: true },
  headline: { size: 16, colour: onSurface, visible: true },
  advertiser: { size: 14, colour: onSurface, visible: true },
  body: { size: 12, colour: onSurface, visible: true },
  store: { size: 12, colour: onSurface, visible: true },
  price: { size: 12, colour: onSurface, visible: false },
  callToAction: { size: 15, colour: 0xff000000, background: 0xff03dac6, visible: true },
};
const unit = 'ca-app-pub-3940256099942544/2247696110';

/**
 * The listener and the request flag are set before `show`, so that the first event is caught and
 * the request carries the flag. The clock is not moved, so on return no event has been reported
 * yet.
 */
function showAd(deviceSettings: Partial<EmulatedDeviceSettings> = {}) {
  const device = new EmulatedDevice({ adLoadMs: 300, ...deviceSettings });
  const controller = createWebNativeAds(device).createController();
  const events: NativeLoadEvent[] = [];
  controller.onLoadEvent((event) => events.push(event));
  controller.setNonPersonalizedAds(true);
  const host = document.body.appendChild(document.createElement('div'));
  controller.show(host, unit, settings);
  return { device, controller, events, host };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('emulated native ads', () => {
  it('reports loading, then draws the ad in its host and reports loadCompleted', () => {
    const { events, host } = showAd();
    // The `loading` event comes from a timeout too, not from within `show`; advancing by 0
    // delivers it while the ad itself is still 300 ms away.
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['loading']);
    expect(host.childElementCount).toBe(0);
    vi.advanceTimersByTime(300);
    expect(events).toEqual(['loading', 'loadCompleted']);
    expect(host.textContent).toContain('Ad');
  });

  it('draws the full layout with the given sizes and colours, leaving out invisible parts', () => {
    const { host } = showAd();
    vi.advanceTimersByTime(300);
    // Matches the whole text, since the headline also contains the word "Ad".
    const label = [...host.querySelectorAll('span')].find((span) => span.textContent === 'Ad');
    // The expected value goes through the same conversion as the drawing, so this checks which
    // colour lands on which part; the conversion itself is tested at the end.
    expect(label?.style.background).toBe(argbToCss(0xffffcc66));
    const headline = screen.getByText('Test Ad: Emulated native ad');
    expect(headline.style.fontSize).toBe('16px');
    expect(headline.style.color).toBe(argbToCss(onSurface));
    const button = screen.getByRole('button');
    expect(button.style.fontSize).toBe('15px');
    expect(button.style.background).toBe(argbToCss(0xff03dac6));
    expect(host.querySelector('[data-emulated="native-ad-media"]')).not.toBeNull();
    expect(screen.queryByText('FREE')).toBeNull();
  });

  it('reports loadError without fill and draws nothing', () => {
    const { events, host } = showAd({ adFill: 'none' });
    vi.advanceTimersByTime(300);
    expect(events).toEqual(['loading', 'loadError']);
    expect(host.childElementCount).toBe(0);
  });

  // Covers disposal on both sides of the load: after it, the drawn ad must leave the host; before
  // it, neither the `loading` event nor an outcome may arrive.
  it('stops and removes its ad when disposed', () => {
    const { controller, events, host } = showAd();
    vi.advanceTimersByTime(300);
    controller.dispose();
    expect(host.childElementCount).toBe(0);
    const pending = showAd();
    pending.controller.dispose();
    vi.advanceTimersByTime(300);
    expect(pending.events).toEqual([]);
    // The clock has run another 300 ms since the first controller was disposed of, and its events
    // must not have grown.
    expect(events).toEqual(['loading', 'loadCompleted']);
  });

  // Calls are recorded as they are made, so no clock step is needed. The comparison is exact in
  // order and number, and the flag set through its own call must turn up again in the `show`
  // record.
  it('records creation, the non-personalised flag with the show, and disposal', () => {
    const { device, controller } = showAd();
    controller.dispose();
    const id = controller.id;
    expect(device.calls.map(({ method, args }) => ({ method, args }))).toEqual([
      { method: 'create', args: { id } },
      { method: 'setNonPersonalizedAds', args: { id, value: true } },
      { method: 'show', args: { id, unitId: unit, nonPersonalizedAds: true } },
      { method: 'dispose', args: { id } },
    ]);
  });
});

describe('ARGB colours', () => {
  // Traced for the last row: alpha 0x80 is 128, and 128 / 255 rounds to 0.502, while red 0xff is
  // 255. The first and last rows have the top bit set, where JavaScript's signed shift `>> 24`
  // yields -1 and -128 instead of 255 and 128, so they also guard the alpha against sign errors.
  it.each([
    [0xffffcc66, 'rgba(255, 204, 102, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
