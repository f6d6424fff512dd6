// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

const AdMob = {
  showBanner: vi.fn((_options: { adId: string }) => Promise.resolve()),
  removeBanner: vi.fn(() => Promise.resolve()),
  hideBanner: vi.fn(() => Promise.resolve()),
  resumeBanner: vi.fn(() => Promise.resolve()),
  initialize: vi.fn(() => Promise.resolve()),
};
const NativeAdsPlugin = {
  adapterStatuses: vi.fn(() =>
    Promise.resolve({ adapters: [] as { name: string; description: string }[] }),
  ),
};
vi.mock('../nativeAds/plugin', () => ({ NativeAdsPlugin }));
// Replaces the lazy loader, so the real plugin is not imported.
vi.mock('./admobLoader', () => ({
  loadAdMob: () =>
    Promise.resolve({
      AdMob,
      BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
      BannerAdSize: { BANNER: 'BANNER' },
    }),
}));

const { createCapacitorMobileAds } = await import('./capacitor');

/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain of already
 * resolved plugin calls is finished by then. The banner methods are not awaited here, which makes
 * this the only point at which their effects can be checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The ad units shown since the last mockClear, oldest first.
 */
const shownUnits = () => AdMob.showBanner.mock.calls.map(([options]) => options.adId);

describe('the initialisation', () => {
  it.each<
    [
      string,
      () => Promise<{ adapters: { name: string; description: string }[] }>,
      [string, string][],
    ]
  >([
    [
      'the adapters the SDK reports, in its order',
      () =>
        Promise.resolve({
          adapters: [
            { name: 'com.google.android.gms.ads.MobileAds', description: '' },
            { name: 'com.example.Mediation', description: 'Timeout.' },
          ],
        }),
      [
        ['com.google.android.gms.ads.MobileAds', ''],
        ['com.example.Mediation', 'Timeout.'],
      ],
    ],
    ['none when the native side cannot tell', () => Promise.reject(new Error('no plugin')), []],
  ])('answers %s', async (_case, answer, adapters) => {
    // Holds for one call only; afterwards the default answer, an empty adapter list, applies
    // again.
    NativeAdsPlugin.adapterStatuses.mockImplementationOnce(answer);
    const statuses = await createCapacitorMobileAds().initialise();
    expect(AdMob.initialize).toHaveBeenCalled();
    // Spreading into an array keeps the order of the entries, so the order is compared as well as
    // the content.
    expect([...statuses].map(([name, status]) => [name, status.description])).toEqual(adapters);
  });
});

describe('the single native banner', () => {
  const request = { nonPersonalizedAds: true };
  // Takes a banner through attach, then load, and waits until the plugin calls are done. The host
  // element is never put into the document.
  async function placed(ads: ReturnType<typeof createCapacitorMobileAds>, unitId: string) {
    const banner = ads.createBanner(unitId, { width: 320, height: 50 }, request);
    banner.attach(document.createElement('div'));
    banner.load();
    await settle();
    return banner;
  }

  it('belongs to the newest banner; closing it removes the banner and hands it to no older one', async () => {
    AdMob.showBanner.mockClear();
    AdMob.removeBanner.mockClear();
    const ads = createCapacitorMobileAds();
    const under = await placed(ads, 'under');
    const top = await placed(ads, 'top');
    expect(shownUnits()).toEqual(['under', 'top']);
    // Placing a banner calls removeBanner too, so removals are counted from here, with both
    // banners placed.
    const removals = AdMob.removeBanner.mock.calls.length;

    top.dispose();
    await settle();
    // The list is unchanged: "under" is not shown again although it is still alive.
    expect(shownUnits()).toEqual(['under', 'top']);
    expect(AdMob.removeBanner.mock.calls.length).toBe(removals + 1);

    // The older banner's end changes nothing on screen.
    under.dispose();
    await settle();
    expect(AdMob.removeBanner.mock.calls.length).toBe(removals + 1);
  });

  it('leaves the newer banner alone when an older one is disposed of', async () => {
    AdMob.showBanner.mockClear();
    AdMob.removeBanner.mockClear();
    const ads = createCapacitorMobileAds();
    const older = await placed(ads, 'older');
    await placed(ads, 'newer');
    // Taken after "newer" has become the owner, so that a removal caused by disposing of "older"
    // would stand out.
    const removals = AdMob.removeBanner.mock.calls.length;
    older.dispose();
    await settle();
    expect(AdMob.removeBanner.mock.calls.length).toBe(removals);
    expect(shownUnits()).toEqual(['older', 'newer']);
  });

  it('is hidden and shown again by its owner, and a banner hidden before it is placed is placed hidden', async () => {
    const ads = createCapacitorMobileAds();
    // The plugin's calls, in order, from here on.
    const order: string[] = [];
    // Separate mocks do not show the order of calls between them, so each one writes its name into
    // a single list.
    for (const name of ['showBanner', 'removeBanner', 'hideBanner', 'resumeBanner'] as const)
      AdMob[name].mockImplementation(() => {
        order.push(name);
        return Promise.resolve();
      });
    const early = ads.createBanner('early', { width: 320, height: 50 }, request);
    // Hidden before attach and load, when there is no native banner to hide yet. The wish is kept
    // and carried out after placing, which is why hideBanner comes last below.
    early.setHidden(true);
    early.attach(document.createElement('div'));
    early.load();
    await settle();
    expect(order).toEqual(['removeBanner', 'showBanner', 'hideBanner']);

    order.length = 0;
    // Three requests give two plugin calls: show, hide, and a repeated hide that changes nothing.
    early.setHidden(false);
    early.setHidden(true);
    early.setHidden(true);
    await settle();
    expect(order).toEqual(['resumeBanner', 'hideBanner']);

    // Once a newer banner owns the native one, the older one no longer touches it.
    const newer = await placed(ads, 'newer');
    // Drops the calls made by placing "newer", leaving only what the older banner's request
    // causes.
    order.length = 0;
    early.setHidden(false);
    await settle();
    expect(order).toEqual([]);
    newer.setHidden(true);
    await settle();
    expect(order).toEqual(['hideBanner']);
  });
});
