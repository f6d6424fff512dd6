import { expect, test, type Page } from '@playwright/test';
import {
  answerPings,
  deviceCalls,
  pressBackKey,
  setDeviceSettings,
  waitForDashboard,
} from './support';

const QUICK_SPLASH = { splashDelayMin: 0, splashDelayMax: 0 };
const BLACK = { name: 'black wallpapers', route: '/photogallery_1625641950_9566bf968e' };
const GLITCH = { name: 'glitch wallpapers', route: '/photogallery_1625641983_0aafcd9d08' };

async function start(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  await setDeviceSettings(page, settings);
  await answerPings(page, QUICK_SPLASH);
  await page.goto('/');
  await waitForDashboard(page);
}

/** Calls the emulated native layer directly, as a plugin's JavaScript does. */
async function native(page: Page, plugin: string, method: string, options: object) {
  return page.evaluate(
    ([p, m, o]) =>
      (
        globalThis as unknown as {
          Capacitor: { nativePromise(p: string, m: string, o: object): Promise<unknown> };
        }
      ).Capacitor.nativePromise(p, m, o),
    [plugin, method, options] as const,
  );
}

const gallery = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).first();

test.describe('emulated device', () => {
  test('is the native layer of an Android phone, and records each plugin call as its JavaScript sent it', async ({
    page,
  }) => {
    await start(page);
    expect(
      await page.evaluate(() =>
        (globalThis as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe('android');
    const calls = await deviceCalls(page);
    for (const call of calls) {
      expect(Object.keys(call).sort()).toEqual(['args', 'at', 'method', 'service']);
      expect(typeof call.at).toBe('number');
    }
    expect(calls).toContainEqual(
      expect.objectContaining({ service: 'Device', method: 'getInfo', args: {} }),
    );
    // The splash hid both system bars, the dashboard brought them back.
    const bars = calls.filter((c) => c.service === 'SystemBars').map((c) => c.method);
    expect(bars.indexOf('hide')).toBeLessThan(bars.lastIndexOf('show'));
    await expect(page.locator('html')).not.toHaveAttribute('data-system-bars', 'hidden');
    expect(calls).toContainEqual(
      expect.objectContaining({
        service: 'Preferences',
        method: 'get',
        args: { key: 'rateApp_launches' },
      }),
    );
  });

  test('keeps preferences and the app files across a reload', async ({ page }) => {
    await start(page);
    await native(page, 'Filesystem', 'writeFile', {
      path: 'kept/note.txt',
      directory: 'DATA',
      data: 'still here',
      encoding: 'utf8',
      recursive: true,
    });
    await native(page, 'Preferences', 'set', { key: 'kept', value: 'yes' });
    await page.reload();
    await waitForDashboard(page);
    expect(
      await native(page, 'Filesystem', 'readFile', {
        path: 'kept/note.txt',
        directory: 'DATA',
        encoding: 'utf8',
      }),
    ).toEqual({ data: 'still here' });
    expect(await native(page, 'Preferences', 'get', { key: 'kept' })).toEqual({ value: 'yes' });
  });

  test("the browser's forward button after back leaves the stack and the address as they are; quick back presses each count", async ({
    page,
  }) => {
    await start(page, { interstitialShowFails: true });
    await page.getByRole('button', { name: BLACK.name, exact: true }).click();
    await expect(gallery(page, BLACK.route)).toBeVisible();
    await page.goBack();
    await expect(gallery(page, BLACK.route)).toBeHidden();
    await page.goForward();
    await waitForDashboard(page);
    await expect(page).toHaveURL(/\/dashboard_/);
    await page.reload();
    await waitForDashboard(page);
    await expect(gallery(page, BLACK.route)).toHaveCount(0);
    // A photo over a gallery, then three quick presses of the phone's back key: two pops, one exit.
    await page.getByRole('button', { name: BLACK.name, exact: true }).click();
    await gallery(page, BLACK.route).getByRole('listitem').first().click();
    await expect(page).toHaveURL(/\/photo\/0$/);
    await pressBackKey(page, 3);
    await waitForDashboard(page);
    await expect
      .poll(async () => (await deviceCalls(page, 'App')).filter((c) => c.method === 'exitApp'))
      .toHaveLength(1);
    await expect(page).toHaveURL(/\/dashboard_/);
  });

  test('a back press while the test interstitial is up closes it, and the held navigation goes on', async ({
    page,
  }) => {
    await page.clock.install();
    await start(page);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    // Galleries are opened and left until the count threshold brings an interstitial.
    for (let i = 0; i < 8; i += 1) {
      const target = i % 2 === 0 ? BLACK : GLITCH;
      await page.clock.fastForward(1_000);
      await page.getByRole('button', { name: target.name, exact: true }).click();
      await expect(gallery(page, target.route).or(ad).first()).toBeVisible();
      if (await ad.isVisible()) {
        await expect(gallery(page, target.route)).toBeHidden();
        await page.goBack();
        await expect(ad).toHaveCount(0);
        await expect(gallery(page, target.route)).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`${target.route}$`));
        const admob = await deviceCalls(page, 'AdMob');
        expect(admob.map((c) => c.method)).toContain('showInterstitial');
        // The stack is intact: back leaves the gallery for the dashboard.
        await page.goBack();
        await expect(gallery(page, target.route)).toBeHidden();
        await waitForDashboard(page);
        return;
      }
      await page.goBack();
      await expect(gallery(page, target.route)).toBeHidden();
      await waitForDashboard(page);
    }
    throw new Error('No interstitial came');
  });
});
