// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmulatedDevice, type EmulatedDeviceSettings } from '../emulator';
import type { InterstitialAd } from '../types';
import { createWebMobileAds } from './web';

const unit = 'ca-app-pub-3940256099942544/1033173712';
const npa = { nonPersonalizedAds: true };

/**
 * Spreading `settings` last lets a test override the 300 ms default. The clock steps in the tests
 * below (299 then 1, or 300 at once) are worked out from that default, so changing it here means
 * changing them too.
 */
function setUp(settings: Partial<EmulatedDeviceSettings> = {}) {
  const device = new EmulatedDevice({ adLoadMs: 300, ...settings });
  return { device, ads: createWebMobileAds(device) };
}

/**
 * Starts the request and leaves the clock alone, so the caller decides how much of the load time
 * passes before it looks at the two mocks.
 */
function loadInterstitial(settings: Partial<EmulatedDeviceSettings> = {}) {
  const { device, ads } = setUp(settings);
  const onLoaded = vi.fn<(ad: InterstitialAd) => void>();
  const onFailed = vi.fn();
  ads.loadInterstitial(unit, npa, { onLoaded, onFailed });
  return { device, onLoaded, onFailed };
}

/**
 * Moves the clock by exactly 300 ms and then takes the ad from the first `onLoaded` call. Settings
 * that fail the load or make it slower than 300 ms leave that mock uncalled, and the index throws
 * before the test's own assertions run.
 */
function loadedAd(settings: Partial<EmulatedDeviceSettings> = {}) {
  const { device, onLoaded } = loadInterstitial(settings);
  vi.advanceTimersByTime(300);
  const ad = onLoaded.mock.calls[0]![0];
  const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
  ad.setCallbacks(callbacks);
  return { device, ad, callbacks };
}

// The fake clock has to be in place before a test calls the client, because a timeout already set
// on the real clock would not move with `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // All tests share one document, so a host or dialog left in it would be found by the next test's
  // `screen` queries.
  document.body.replaceChildren();
});

describe('emulated mobile-ads client', () => {
  it('initialises with two adapters', async () => {
    const statuses = await setUp().ads.initialise();
    expect(statuses.get('com.google.android.gms.ads.MobileAds')?.description).toBe(
      'Test adapter ready',
    );
    // Only the presence of some other adapter is checked, so the second one can be renamed without
    // touching this test.
    expect(
      [...statuses.keys()].filter((name) => name !== 'com.google.android.gms.ads.MobileAds'),
    ).not.toEqual([]);
  });

  it('loads an interstitial after adLoadMs and records the request', () => {
    const { device, onLoaded, onFailed } = loadInterstitial();
    // Stops one millisecond short of the 300 ms load time; the single step below then reaches it,
    // which pins the delay from both sides.
    vi.advanceTimersByTime(299);
    expect(onLoaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLoaded).toHaveBeenCalledOnce();
    expect(onFailed).not.toHaveBeenCalled();
    // `toMatchObject` tolerates extra fields in a record but not extra records, so this also
    // proves that loading made exactly one call.
    expect(device.calls).toMatchObject([
      {
        service: 'mobileAds',
        method: 'loadInterstitial',
        args: { unitId: unit, nonPersonalizedAds: true },
      },
    ]);
  });

  it('fails every load without fill', () => {
    const { onLoaded, onFailed } = loadInterstitial({ adFill: 'none' });
    vi.advanceTimersByTime(300);
    expect(onFailed).toHaveBeenCalledOnce();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('shows a "Test ad" dialog, reports the impression, and reports dismissal on Close', () => {
    const { ad, callbacks } = loadedAd();
    ad.show();
    screen.getByRole('dialog', { name: 'Test ad' });
    // The dialog is drawn inside `show()` itself, while the impression waits in a zero-delay
    // timeout. Advancing by 0 runs that timeout without letting time pass.
    vi.advanceTimersByTime(0);
    expect(callbacks.onImpression).toHaveBeenCalledOnce();
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    // Closing reports the dismissal within the click, so no clock step is needed before the
    // assertions.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callbacks.onDismissed).toHaveBeenCalledOnce();
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
  });

  it('fails to show, without a dialog, when set to', () => {
    const { ad, callbacks } = loadedAd({ interstitialShowFails: true });
    ad.show();
    vi.advanceTimersByTime(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callbacks.onFailedToShow).toHaveBeenCalledOnce();
    expect(callbacks.onImpression).not.toHaveBeenCalled();
  });

  // Each row brings a shown ad to a state that refuses another show: the Close click leaves it
  // used, `dispose()` leaves it disposed.
  it.each([
    [
      'twice',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      },
    ],
    ['after disposal', (ad: InterstitialAd) => ad.dispose()],
  ])('fails to show an ad shown %s', (_name, between) => {
    const { ad, callbacks } = loadedAd();
    ad.show();
    // Lets the first show report its impression before the ad is closed or disposed of.
    vi.advanceTimersByTime(0);
    between(ad);
    ad.show();
    vi.advanceTimersByTime(0);
    // The first show succeeds and reports no failure, so the single call comes from the second
    // one. The missing dialog shows that the refused show drew nothing.
    expect(callbacks.onFailedToShow).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('emulated banner', () => {
  const size = { width: 320, height: 50 };

  it('draws a labelled 320×50 test creative in its host once loaded, and records the request', () => {
    const { device, ads } = setUp();
    const host = document.body.appendChild(document.createElement('div'));
    const banner = ads.createBanner(unit, size, npa);
    banner.load();
    // Here the host arrives after `load()`, in the tests further down before it; the banner must
    // accept both orders.
    banner.attach(host);
    vi.advanceTimersByTime(299);
    expect(screen.queryByRole('img', { name: 'Test ad banner' })).toBeNull();
    vi.advanceTimersByTime(1);
    const creative = screen.getByRole('img', { name: 'Test ad banner' });
    expect(host.contains(creative)).toBe(true);
    expect(creative.style.width).toBe('320px');
    expect(creative.style.height).toBe('50px');
    expect(device.calls).toMatchObject([
      {
        method: 'loadBanner',
        args: { unitId: unit, width: 320, height: 50, nonPersonalizedAds: true },
      },
    ]);
  });

  it('draws in a host attached after loading', () => {
    const { ads } = setUp();
    const banner = ads.createBanner(unit, size, npa);
    banner.load();
    vi.advanceTimersByTime(300);
    const host = document.body.appendChild(document.createElement('div'));
    banner.attach(host);
    // The load finished before there was a host, so `attach` draws at once and no further clock
    // step is needed.
    expect(host.contains(screen.getByRole('img', { name: 'Test ad banner' }))).toBe(true);
  });

  // The third item of a row runs after `load()` but before its timeout fires. Disposing there
  // cancels the pending load, whereas the row without fill lets the load finish with nothing to
  // draw.
  it.each([
    ['without fill', { adFill: 'none' } as const, () => {}],
    ['when disposed before loading', {}, (banner: { dispose(): void }) => banner.dispose()],
  ])('draws nothing %s', (_name, settings, act) => {
    const { ads } = setUp(settings);
    const host = document.body.appendChild(document.createElement('div'));
    const banner = ads.createBanner(unit, size, npa);
    banner.attach(host);
    banner.load();
    act(banner);
    // Well past the 300 ms load time, so an empty page cannot just mean that the banner is still
    // loading.
    vi.advanceTimersByTime(1000);
    expect(screen.queryByRole('img', { name: 'Test ad banner' })).toBeNull();
  });

  it('removes its creative when disposed', () => {
    const { ads } = setUp();
    const host = document.body.appendChild(document.createElement('div'));
    const banner = ads.createBanner(unit, size, npa);
    banner.attach(host);
    banner.load();
    vi.advanceTimersByTime(300);
    banner.dispose();
    expect(screen.queryByRole('img', { name: 'Test ad banner' })).toBeNull();
  });
});
