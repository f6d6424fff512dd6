import { createHmac } from 'node:crypto';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import {
  ANALYTICS_HOST,
  answerPings,
  deviceCalls,
  // Not a React hook: it sets the emulated device's settings before the page loads.
  setDeviceSettings,
  touchDrag,
  waitForDashboard,
} from './support';

const APP_KEY = '3f1c2b7e-9a4d-4c21-8e6f-5b0a9d7c1e23';
const SIGNING_KEY = '9c41e07b';
const EVENT_URL = `${ANALYTICS_HOST}/v3/event/`;
const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const QUICK_SPLASH = { splashDelayMin: 0, splashDelayMax: 0 };

const GALLERIES = [
  { name: 'black wallpapers', route: '/photogallery_1625641950_9566bf968e' },
  { name: 'glitch wallpapers', route: '/photogallery_1625641983_0aafcd9d08' },
] as const;
type Gallery = (typeof GALLERIES)[number];

/** Collects the event requests that reach the analytics service and answers them. */
async function collectEvents(page: Page): Promise<URL[]> {
  const urls: URL[] = [];
  await page.route(`${EVENT_URL}**`, async (route: Route) => {
    urls.push(new URL(route.request().url()));
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return urls;
}

function galleryScreen(page: Page, gallery: Gallery): Locator {
  return page.locator(`[data-route="${gallery.route}"]`).first();
}

function interstitial(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Test ad' });
}

async function countThreshold(page: Page): Promise<number> {
  const startup = (await deviceCalls(page, 'ads')).find((c) => c.method === 'startup');
  return startup?.args.countThreshold as number;
}

/** Starts the app on the emulated device and waits for the dashboard. */
async function start(page: Page, settings: Record<string, unknown> = {}, answer: object = {}) {
  await setDeviceSettings(page, settings);
  const pings = await answerPings(page, { ...QUICK_SPLASH, ...answer });
  const events = await collectEvents(page);
  await page.clock.install();
  await page.goto('/');
  await waitForDashboard(page);
  return { pings, events };
}

/** Opens `gallery` from its dashboard card; nothing stands in the way. */
async function openDirectly(page: Page, gallery: Gallery): Promise<void> {
  await page.getByRole('button', { name: gallery.name, exact: true }).click();
  await expect(galleryScreen(page, gallery)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
}

async function goBack(page: Page, gallery: Gallery): Promise<void> {
  await galleryScreen(page, gallery).getByRole('button', { name: 'Back' }).click();
  await expect(galleryScreen(page, gallery)).toBeHidden();
  await waitForDashboard(page);
}

/** Opens and leaves galleries `times` times, alternating between the two cards. */
async function browse(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    const gallery = GALLERIES[i % 2]!;
    await openDirectly(page, gallery);
    await goBack(page, gallery);
  }
}

/** Opens `gallery` behind an interstitial, checks that it waits for the ad, then closes the ad. */
async function openBehindInterstitial(page: Page, gallery: Gallery): Promise<void> {
  await page.getByRole('button', { name: gallery.name, exact: true }).click();
  const ad = interstitial(page);
  await expect(ad).toBeVisible();
  const viewport = page.viewportSize()!;
  expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
  // The navigation is held while the ad is up, however long that is.
  await page.clock.fastForward(5_000);
  await expect(galleryScreen(page, gallery)).toBeHidden();
  await ad.getByRole('button', { name: 'Close' }).click();
  await expect(ad).toHaveCount(0);
  await expect(galleryScreen(page, gallery)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${gallery.route}$`));
}

/** One of the visible native ad views (layers over the page) covers `host`'s rectangle. */
async function expectNativeViewOver(page: Page, host: Locator): Promise<void> {
  const views = page.getByRole('region', { name: 'Test native ad' });
  await expect
    .poll(async () => {
      const b = await host.boundingBox();
      if (!b) return false;
      for (const view of await views.all()) {
        const a = await view.boundingBox();
        const close = (k: 'x' | 'y' | 'width' | 'height') => a && Math.abs(a[k] - b[k]) <= 1;
        if (close('x') && close('y') && close('width') && close('height')) return true;
      }
      return false;
    })
    .toBe(true);
}

function signatureOf(t: string): string {
  return createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
    .update(`${APP_KEY}:${t}:admob:i`, 'utf8')
    .digest('base64url');
}

test.describe('interstitials', () => {
  test('come after the count threshold, hold the navigation, are reported signed and capped by the interval', async ({
    page,
  }) => {
    const { events } = await start(page);
    const threshold = await countThreshold(page);
    expect(threshold).toBeGreaterThanOrEqual(2);
    expect(threshold).toBeLessThanOrEqual(5);

    // The splash's navigation and the first threshold − 1 gallery openings show nothing.
    await browse(page, threshold - 1);
    expect(events).toEqual([]);

    // The next opening waits behind an interstitial until it is closed.
    await page.clock.fastForward(1_000);
    await openBehindInterstitial(page, GALLERIES[0]);
    await expect.poll(() => events.length).toBeGreaterThan(0);
    const [event] = events;
    expect(`${event!.origin}${event!.pathname}`).toBe(EVENT_URL);
    expect([...event!.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = event!.searchParams.get('t')!;
    expect(t).toMatch(/^\d+$/);
    expect(Object.fromEntries(event!.searchParams)).toEqual({
      _v: '3',
      a: APP_KEY,
      n: 'admob',
      e: 'i',
      t,
      _s: signatureOf(t),
    });
    await goBack(page, GALLERIES[0]);

    // Nine minutes later the interval still holds ads back.
    await page.clock.fastForward('09:00');
    await openDirectly(page, GALLERIES[1]);
    await goBack(page, GALLERIES[1]);
    expect(events.map(String)).toEqual([event!.href]);

    // Once ten minutes have passed since the last show, the next opening shows one again.
    await page.clock.fastForward('01:00');
    await openBehindInterstitial(page, GALLERIES[1]);
  });

  test('stop while the analytics service has switched them off, and navigations still happen', async ({
    page,
  }) => {
    const { events } = await start(page, {}, { isEnabled: false });
    const threshold = await countThreshold(page);
    await page.clock.fastForward(1_000);
    // Past the threshold: these openings would show an interstitial if ads were on.
    await browse(page, threshold + 1);
    const calls = await deviceCalls(page, 'AdMob');
    expect(calls.some((c) => c.method === 'prepareInterstitial')).toBe(true);
    expect(calls.filter((c) => c.method === 'showInterstitial')).toEqual([]);
    expect(events).toEqual([]);
  });
});

test.describe('banner and native ads', () => {
  test('every request is non-personalised; galleries carry a banner strip and the dashboard its native ads', async ({
    page,
  }) => {
    await start(page);
    const nativeCards = page.locator('[data-card-kind="nativeAd"]');
    const host = (card: Locator) => card.locator('[data-native-ad-view]');
    await expectNativeViewOver(page, host(nativeCards.first()));
    // Scrolled out of sight and back, each card keeps the ad it asked for once, and a
    // native view lies over it where it is.
    const scrollTo = (card: Locator) =>
      card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await scrollTo(nativeCards.last());
    await expectNativeViewOver(page, host(nativeCards.last()));
    await scrollTo(nativeCards.first());
    await expectNativeViewOver(page, host(nativeCards.first()));
    const shown = (await deviceCalls(page, 'NativeAds')).filter((c) => c.method === 'show');
    expect(shown).toHaveLength(3);

    await openDirectly(page, GALLERIES[0]);
    const strip = galleryScreen(page, GALLERIES[0]).getByRole('complementary', {
      name: 'Advertisement',
    });
    const banner = page.getByRole('region', { name: 'Test banner' });
    await expect(banner).toBeVisible();
    const stripBox = (await strip.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(stripBox.y + stripBox.height).toBeCloseTo(viewport.height, 0);
    expect(stripBox.height).toBeGreaterThanOrEqual(116);
    // The native banner is laid over the strip, centred across the screen.
    const bannerBox = (await banner.boundingBox())!;
    expect(bannerBox).toMatchObject({ width: 320, height: 50 });
    expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(bannerBox.y).toBeGreaterThanOrEqual(stripBox.y);
    expect(bannerBox.y + bannerBox.height).toBeLessThanOrEqual(stripBox.y + stripBox.height);

    const ads = await deviceCalls(page, 'AdMob');
    const banners = ads.filter((c) => c.method === 'showBanner');
    expect(banners.map((c) => c.args.adId)).toContain(BANNER_UNIT);
    expect(banners.every((c) => c.args.adSize === 'BANNER')).toBe(true);
    const requests = ads.filter(
      (c) => c.method === 'prepareInterstitial' || c.method === 'showBanner',
    );
    expect(requests.map((c) => c.args.npa)).not.toContain(false);
    const native = await deviceCalls(page, 'NativeAds');
    const flags = native.filter((c) => c.method === 'setNonPersonalizedAds');
    expect(flags.map((c) => c.args.value)).not.toContain(false);
    // Each controller is told before it asks for its ad.
    for (const show of native.filter((c) => c.method === 'show')) {
      const told = native.findIndex(
        (c) => c.method === 'setNonPersonalizedAds' && c.args.id === show.args.id,
      );
      expect(told).toBeGreaterThanOrEqual(0);
      expect(told).toBeLessThan(native.indexOf(show));
    }
  });

  test('a drag that starts on a native ad scrolls the dashboard, as one beside it does', async ({
    page,
  }) => {
    await start(page);
    const ad = page.getByRole('region', { name: 'Test native ad' }).first();
    await expect(ad).toBeVisible();
    // The dashboard's scroll area holds its grid.
    const scrolled = () =>
      page.locator('[data-dashboard-grid]').evaluate((grid) => grid.parentElement!.scrollTop);
    const box = (await ad.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height - 20 };
    await touchDrag(page, from, { x: from.x, y: from.y - 200 });
    await expect.poll(scrolled).toBeGreaterThan(150);
    // The ad moves with the page it lies over.
    expect((await ad.boundingBox())!.y).toBeLessThan(box.y - 150);
  });

  test('without fill, the native ad cards drop out, the cards below move up, and no navigation waits', async ({
    page,
  }) => {
    await start(page, { adFill: 'none', adLoadMs: 1_500 });
    const nativeCards = page.locator('[data-card-kind="nativeAd"]');
    const heading = page.getByText('more wallpapers', { exact: true }).first();
    await expect(nativeCards).toHaveCount(3);
    const firstAd = (await nativeCards.first().boundingBox())!;
    const headingTop = (await heading.boundingBox())!.y;
    expect(headingTop).toBeGreaterThan(firstAd.y);

    await expect(nativeCards).toHaveCount(0);
    // The heading below the first ad card moves up by that card's cell: the card and,
    // when the marked element leaves them out, its top and bottom margins of 20.
    const shift = headingTop - (await heading.boundingBox())!.y;
    expect(shift).toBeGreaterThanOrEqual(firstAd.height - 1);
    expect(shift).toBeLessThanOrEqual(firstAd.height + 41);

    const threshold = await countThreshold(page);
    await browse(page, threshold + 1);
  });

  test('on Android 4.4 (SDK 19) no ad is requested, the ad cards stay empty, and the ping is still sent', async ({
    page,
  }) => {
    const { pings, events } = await start(page, { sdkLevel: 19 });
    const startup = (await deviceCalls(page, 'ads')).find((c) => c.method === 'startup');
    expect(startup?.args).toMatchObject({ adsEnabled: false, sdkLevel: 19 });
    expect(pings[0]?.pathname).toBe('/v3/ping/');

    await page.clock.fastForward(2_000);
    const nativeCards = page.locator('[data-card-kind="nativeAd"]');
    await expect(nativeCards).toHaveCount(3);
    for (const card of await nativeCards.all()) {
      await expect(card).toBeVisible();
      await expect(card).toHaveText('');
      await expect(card.getByRole('progressbar')).toHaveCount(0);
      // The card keeps its configured colour and shape.
      const face = card.locator('[aria-label="Advertisement"]');
      await expect(face).toHaveCSS('background-color', 'rgb(0, 17, 110)');
      await expect(face).toHaveCSS('border-radius', '10px');
    }

    await browse(page, 6);
    await openDirectly(page, GALLERIES[0]);
    await expect(
      galleryScreen(page, GALLERIES[0]).getByRole('complementary', { name: 'Advertisement' }),
    ).toHaveCount(0);

    // The mobile-ads client was initialised (its adapters read), and asked for nothing else.
    expect((await deviceCalls(page, 'AdMob')).map((c) => c.method)).toEqual(['initialize']);
    expect((await deviceCalls(page, 'NativeAds')).map((c) => c.method)).toEqual([
      'adapterStatuses',
    ]);
    expect(events).toEqual([]);
  });
});
