// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

const AdMob = {
  showBanner: vi.fn((_options: { adId: string }) => Promise.resolve()),
  removeBanner: vi.fn(() => Promise.resolve()),
};
vi.mock('./admobLoader', () => ({
  loadAdMob: () =>
    Promise.resolve({
      AdMob,
      BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
      BannerAdSize: { BANNER: 'BANNER' },
    }),
}));

const { createCapacitorMobileAds } = await import('./capacitor');

const settle = () => new Promise((r) => setTimeout(r, 0));
const shownUnits = () => AdMob.showBanner.mock.calls.map(([options]) => options.adId);

describe('the single native banner', () => {
  it('goes back to the screen underneath when the top screen closes', async () => {
    const ads = createCapacitorMobileAds();
    const request = { nonPersonalizedAds: true };
    const under = ads.createBanner('under', { width: 320, height: 50 }, request);
    under.attach(document.createElement('div'));
    under.load();
    await settle();
    const top = ads.createBanner('top', { width: 320, height: 50 }, request);
    top.attach(document.createElement('div'));
    top.load();
    await settle();
    expect(shownUnits()).toEqual(['under', 'top']);

    top.dispose();
    await settle();
    expect(shownUnits()).toEqual(['under', 'top', 'under']);

    under.dispose();
    await settle();
    expect(AdMob.removeBanner).toHaveBeenCalled();
    expect(shownUnits()).toHaveLength(3);
  });
});
