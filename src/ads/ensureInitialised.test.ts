/*
 * Checks how often the function from createAdsInitialiser makes the client initialise, and what it
 * logs once the client reports its adapters. The fake client counts requests and answers with
 * whatever map it holds when asked, so a test fills the map before calling. Logging happens in a
 * promise callback, so the log tests wait for a flush before they read the final lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { BannerUnit, InterstitialUnit, NativeUnit } from '../config/adUnits';
import { createAdsInitialiser } from './ensureInitialised';
import { FakeMobileAds } from './testSupport';

/**
 * A zero timer fires after the pending promise callbacks, so the initialiser's logging has run by
 * the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createAdsInitialiser', () => {
  it('requests the initialisation once for all banner and interstitial units, none for native units', () => {
    const ads = new FakeMobileAds();
    const ensureInitialised = createAdsInitialiser(ads, () => {});
    new NativeUnit('n1');
    expect(ads.initialiseCalls).toBe(0);

    new BannerUnit('b1', ensureInitialised);
    new InterstitialUnit('i1', ensureInitialised);
    new InterstitialUnit('i2', ensureInitialised);
    expect(ads.initialiseCalls).toBe(1);
  });

  it('does not ask again while the first initialisation is still running', () => {
    const ads = new FakeMobileAds();
    // This promise never settles, so a guard set on completion instead of on request would let the
    // second call through.
    const initialise = vi.spyOn(ads, 'initialise').mockReturnValue(new Promise(() => {}));
    const ensureInitialised = createAdsInitialiser(ads, () => {});
    ensureInitialised();
    ensureInitialised();
    expect(initialise).toHaveBeenCalledOnce();
  });

  it('writes two console lines per adapter, in map order, once initialised', async () => {
    const ads = new FakeMobileAds();
    ads.adapters = new Map([
      ['com.google.android.gms.ads.MobileAds', { description: '' }],
      ['FacebookAdapter', { description: 'Timeout.' }],
    ]);
    const lines: string[] = [];
    createAdsInitialiser(ads, (line) => lines.push(line))();
    // The fake's promise is already resolved, but its callback cannot run before this synchronous
    // check.
    expect(lines).toEqual([]);
    await flush();
    expect(lines).toEqual([
      'Admob adapters:',
      'com.google.android.gms.ads.MobileAds::',
      'Admob adapters:',
      'FacebookAdapter::Timeout.',
    ]);
  });

  it('writes to the console log by default', async () => {
    // The spy must be in place before createAdsInitialiser is called, because the default for
    // `log` reads console.log at that moment.
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ads = new FakeMobileAds();
    ads.adapters = new Map([['A', { description: 'Ready' }]]);
    createAdsInitialiser(ads)();
    await flush();
    expect(consoleLog.mock.calls).toEqual([['Admob adapters:'], ['A::Ready']]);
  });
});
