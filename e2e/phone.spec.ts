/**
 * What the emulated phone shows of its native views and what the app asks its plugins:
 * native ad views and the banner follow the top screen, wallpapers, native HTTP for the
 * analytics service and the status-bar style.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  ANALYTICS_HOST,
  answerPings,
  deviceCalls,
  setDeviceSettings,
  throughInterstitial,
  waitForDashboard,
} from './support';

const QUICK_SPLASH = { splashDelayMin: 0, splashDelayMax: 0 };
const BLACK_GALLERY = '/photogallery_1625641950_9566bf968e';
const GLITCH_GALLERY = '/photogallery_1625641983_0aafcd9d08';

const nativeAdLayers = (page: Page): Locator =>
  page.getByRole('region', { name: 'Test native ad' });
const visible = (layers: Locator): Locator => layers.filter({ visible: true });
const bannerLayer = (page: Page): Locator =>
  visible(page.getByRole('region', { name: 'Test banner' }));
const screenOf = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"]`).first();
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

async function start(
  page: Page,
  answer: object = {},
  settings: Record<string, unknown> = {},
): Promise<URL[]> {
  await setDeviceSettings(page, settings);
  const pings = await answerPings(page, { ...QUICK_SPLASH, ...answer });
  await page.goto('/');
  await waitForDashboard(page);
  return pings;
}

/** Scrolls the dashboard until one of its native ad views shows. */
async function seeNativeAd(page: Page): Promise<void> {
  await page.mouse.move(200, 400);
  await expect
    .poll(async () => {
      if ((await visible(nativeAdLayers(page)).count()) > 0) return true;
      await page.mouse.wheel(0, 200);
      return false;
    })
    .toBe(true);
}

async function openGallery(page: Page, name: string, route: string): Promise<void> {
  await button(page, name).first().click();
  await throughInterstitial(page, screenOf(page, route).getByRole('list'));
}

async function openThirdPhoto(page: Page): Promise<void> {
  await openGallery(page, 'black wallpapers', BLACK_GALLERY);
  await screenOf(page, BLACK_GALLERY).getByRole('listitem').nth(2).click();
  await throughInterstitial(page, page.getByRole('heading', { level: 1 }));
}

test.describe('native views on the emulated phone', () => {
  test('the dashboard native ads hide while a gallery covers the dashboard and come back with it', async ({
    page,
  }) => {
    await start(page);
    await seeNativeAd(page);
    // Back at the top, where the gallery cards are.
    await page.mouse.wheel(0, -10_000);
    await openGallery(page, 'black wallpapers', BLACK_GALLERY);
    await expect(visible(nativeAdLayers(page))).toHaveCount(0);
    await page.goBack();
    await waitForDashboard(page);
    await seeNativeAd(page);
    // The views came back; no card asked for a second ad.
    const shows = (await deviceCalls(page, 'NativeAds')).filter((call) => call.method === 'show');
    expect(shows).toHaveLength(3);
  });

  test('About shows no banner; the gallery, the viewer and its crop mode show one', async ({
    page,
  }) => {
    await start(page);
    await openGallery(page, 'black wallpapers', BLACK_GALLERY);
    await expect(bannerLayer(page)).toHaveCount(1);
    await screenOf(page, BLACK_GALLERY).getByRole('button', { name: 'About' }).click();
    await expect(screenOf(page, '/about')).toBeVisible();
    await expect(bannerLayer(page)).toHaveCount(0);
    await page.goBack();
    await expect(bannerLayer(page)).toHaveCount(1);

    await screenOf(page, BLACK_GALLERY).getByRole('listitem').nth(2).click();
    await throughInterstitial(page, page.getByRole('heading', { level: 1 }));
    await expect(bannerLayer(page)).toHaveCount(1);
    await button(page, 'SET AS WALLPAPER').click();
    await expect(button(page, 'Crop and set as wallpaper')).toBeVisible();
    // Crop mode keeps the viewer's strip: still the one banner, not a second.
    await expect(bannerLayer(page)).toHaveCount(1);
    await button(page, 'Cancel').click();
    await expect(bannerLayer(page)).toHaveCount(1);
  });

  test('"Both" asks the Wallpaper plugin for the cropped file, home screen then lock screen', async ({
    page,
  }) => {
    await start(page);
    await openThirdPhoto(page);
    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await chooser.getByRole('button', { name: 'Both' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Wallpaper set' })).toBeVisible();
    const calls = (await deviceCalls(page, 'Wallpaper')).filter(
      (call) => call.method === 'setWallpaper',
    );
    expect(calls.map((call) => call.args.location)).toEqual([1, 2]);
    expect(calls[0]!.args.path).toMatch(/\/cropped_image\.jpg$/);
    expect(calls[1]!.args.path).toBe(calls[0]!.args.path);
  });

  test('a phone that recreates the app for a new home-screen wallpaper opens the same photo again, without the splash', async ({
    page,
  }) => {
    await start(page, {}, { wallpaperRecreatesActivity: true });
    await openThirdPhoto(page);
    const photo = `${BLACK_GALLERY}/photo/2`;
    await expect(page).toHaveURL(photo);
    const title = await page.getByRole('heading', { level: 1 }).textContent();
    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    const recreated = page.waitForEvent('load');
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    await expect(page.getByRole('status').filter({ hasText: 'Wallpaper set' })).toBeVisible();
    await recreated;
    const navigation = await page.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
    );
    expect(navigation).toBe('reload');
    await expect(page).toHaveURL(photo);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title ?? '');
    await expect(button(page, 'SET AS WALLPAPER')).toBeVisible();
  });

  test('the share sheet over the app is no trip to the background: no ping when it closes', async ({
    page,
  }) => {
    // No interstitial on the way (its closing is a return from the background).
    const pings = await start(page, { isEnabled: false });
    await openThirdPhoto(page);
    const before = pings.length;
    await button(page, 'Share').click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // The activity paused and resumed under the sheet; a ping would have left at once.
    await page.waitForTimeout(500);
    expect(pings.slice(before).map((url) => url.searchParams.get('f'))).toEqual([]);
  });

  test('the ping goes through native HTTP, and its "isEnabled": false stops interstitials', async ({
    page,
  }) => {
    await start(page, { isEnabled: false });
    const http = await deviceCalls(page, 'CapacitorHttp');
    expect(http.map((call) => String(call.args.url))).toContainEqual(
      expect.stringMatching(new RegExp(`^${ANALYTICS_HOST}/v3/ping/\\?`)),
    );
    // Past any count threshold (at most 5): every one of these could have shown an ad.
    for (let i = 0; i < 7; i += 1) {
      const [name, route] =
        i % 2 === 0 ? ['black wallpapers', BLACK_GALLERY] : ['glitch wallpapers', GLITCH_GALLERY];
      await button(page, name).first().click();
      await expect(screenOf(page, route).getByRole('list')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
      await page.goBack();
      await waitForDashboard(page);
    }
    const shows = (await deviceCalls(page, 'AdMob')).filter(
      (call) => call.method === 'showInterstitial',
    );
    expect(shows).toEqual([]);
  });

  test('the status-bar style follows the light app bars of the screens', async ({ page }) => {
    await start(page);
    const styles = async () =>
      (await deviceCalls(page, 'StatusBar'))
        .filter((call) => call.method === 'setStyle')
        .map((call) => call.args.style);
    await expect.poll(styles).toEqual(['LIGHT']);
    await openGallery(page, 'black wallpapers', BLACK_GALLERY);
    await expect.poll(styles).toEqual(['LIGHT', 'LIGHT']);
  });

  test('on iOS the rate prompt is the system review dialog, counted as "later"', async ({
    page,
  }) => {
    const firstStart = new Date('2024-03-01T10:00:00Z').getTime();
    const day = 24 * 60 * 60 * 1000;
    await setDeviceSettings(page, { platform: 'ios' });
    await answerPings(page, QUICK_SPLASH);
    await page.clock.install({ time: firstStart });
    await page.goto('/');
    await waitForDashboard(page);
    await expect
      .poll(async () =>
        (await deviceCalls(page, 'Preferences')).some((c) => c.args.key === 'rateApp_launches'),
      )
      .toBe(true);
    await page.clock.setSystemTime(firstStart + day + 60_000);
    await openGallery(page, 'black wallpapers', BLACK_GALLERY);
    const review = page.getByRole('dialog', { name: 'Rate this app' });
    await expect(review).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
    expect((await deviceCalls(page, 'InAppReview')).map((c) => c.method)).toEqual([
      'requestReview',
    ]);
    await review.getByRole('button', { name: 'Not now' }).click();
    // Asked again one day later, as after "MAYBE LATER".
    const lastMinimumDate = async () =>
      (await deviceCalls(page, 'Preferences'))
        .filter((c) => c.method === 'set' && c.args.key === 'rateApp_minimumDate')
        .map((c) => Number(c.args.value))
        .at(-1) ?? 0;
    await expect.poll(lastMinimumDate).toBeGreaterThanOrEqual(firstStart + 2 * day);
  });
});
