// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { emulatedRegion, removeNativeViews, testLayer } from '../testLayer';
import { admobPlugin } from './admob';

afterEach(removeNativeViews);

describe('emulated AdMob banner', () => {
  // The four size events follow the four calls in turn: 320 by 50 from the load, zeros from
  // hiding, the measured size from resuming, zeros again from removing.
  it('lays the banner at the bottom margin sent, hides and shows it again, and removes it', async () => {
    const { call, listen } = testLayer([admobPlugin], { adLoadMs: 0 });
    const sizes = listen('AdMob', 'bannerAdSizeChanged');
    await call('AdMob', 'showBanner', {
      adId: 'unit',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 33,
    });
    // `showBanner` answers before the ad arrives: the view is drawn in a later timer task even
    // with `adLoadMs: 0`, so the test polls for it.
    await expect.poll(() => emulatedRegion('Test banner')).not.toBeNull();
    const banner = emulatedRegion('Test banner')!;
    expect(banner.style.bottom).toBe('33px');
    await call('AdMob', 'hideBanner');
    expect(getComputedStyle(banner).display).toBe('none');
    await call('AdMob', 'resumeBanner');
    expect(getComputedStyle(banner).display).not.toBe('none');
    await call('AdMob', 'removeBanner');
    expect(emulatedRegion('Test banner')).toBeNull();
    // The third event carries the view's `offsetWidth` and `offsetHeight`, which depend on real
    // layout, so its numbers are left open.
    expect(sizes()).toEqual([
      { width: 320, height: 50 },
      { width: 0, height: 0 },
      expect.anything(),
      { width: 0, height: 0 },
    ]);
    expect((await call('AdMob', 'hideBanner')).error?.message).toBe(
      'You tried to hide a banner that was never shown',
    );
  });

  // The 20 ms load leaves time for `hideBanner` to come first. It then finds no view, only the
  // pending request, and marks that as hidden; the timer applies the mark before it adds the view.
  it('keeps a banner hidden while its ad loads hidden when the ad arrives, until resumed', async () => {
    const { call, listen } = testLayer([admobPlugin], { adLoadMs: 20 });
    const loaded = listen('AdMob', 'bannerAdLoaded');
    await call('AdMob', 'showBanner', { adId: 'unit', adSize: 'BANNER', margin: 0 });
    await call('AdMob', 'hideBanner');
    await expect.poll(() => loaded().length).toBe(1);
    const banner = emulatedRegion('Test banner')!;
    expect(getComputedStyle(banner).display).toBe('none');
    await call('AdMob', 'resumeBanner');
    expect(getComputedStyle(banner).display).not.toBe('none');
  });

  // The failed load clears the pending request before it sends `bannerAdFailedToLoad`. Once that
  // event is seen, `hideBanner` finds neither a request nor a view and refuses.
  it('has no banner to hide once its load has failed', async () => {
    const { call, listen } = testLayer([admobPlugin], { adLoadMs: 0, adFill: 'none' });
    const failed = listen('AdMob', 'bannerAdFailedToLoad');
    await call('AdMob', 'showBanner', { adId: 'unit', adSize: 'BANNER', margin: 0 });
    await expect.poll(() => failed().length).toBe(1);
    expect((await call('AdMob', 'hideBanner')).error?.message).toBe(
      'You tried to hide a banner that was never shown',
    );
  });
});

describe('emulated AdMob interstitial', () => {
  it('lets the prepared ad go when the shown one is dismissed, not when it is shown, as the Android plugin does', async () => {
    const { call } = testLayer([admobPlugin], { adLoadMs: 0 });
    const dialog = () => document.querySelector('[role="dialog"][aria-label="Test ad"]');
    await call('AdMob', 'prepareInterstitial', { adId: 'unit' });
    await call('AdMob', 'showInterstitial', { adId: 'unit' });
    // No polling here: the dialog is drawn while `showInterstitial` runs, before its answer is
    // sent.
    expect(dialog()).not.toBeNull();
    // Prepared again while its ad is on screen: the dismissal lets this one go as well.
    await call('AdMob', 'prepareInterstitial', { adId: 'unit' });
    dialog()!.querySelector('button')!.click();
    expect(dialog()).toBeNull();
    // Prepared ads are a set of unit ids, so preparing "unit" twice leaves one entry, and the
    // single dismissal empties the set.
    expect((await call('AdMob', 'showInterstitial', { adId: 'unit' })).error?.message).toMatch(
      /^No Interstitial can be shown/,
    );
    await call('AdMob', 'prepareInterstitial', { adId: 'unit' });
    await call('AdMob', 'showInterstitial', { adId: 'unit' });
    expect(dialog()).not.toBeNull();
  });
});
