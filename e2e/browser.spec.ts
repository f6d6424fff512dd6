import { expect, test } from '@playwright/test';
import { answerPings, setDeviceSettings, waitForDashboard } from './support';

test.describe('what a browser notices', () => {
  test('a normal start in the emulated device writes no error to the console', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    await page.goto('/');
    await waitForDashboard(page);
    await expect(page.locator('[data-native-ad-host][aria-busy="false"]')).toHaveCount(3);
    await expect(page.locator('[data-layout-complete]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the page carries the app icon as its favicon', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBe('/downloaded_assets/file_1629828807107.png');
    // From any route depth.
    await page.goto('/photogallery_1625641950_9566bf968e/photo/2');
    const icon = await request.get(new URL(href!, page.url()).toString());
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/png');
  });

  test('a file the build does not hold is not answered with the app', async ({ request }) => {
    for (const path of ['/robots.txt', '/favicon.ico', '/assets/gone-1234.js']) {
      const answer = await request.get(path);
      expect([path, answer.status()]).toEqual([path, 404]);
      expect(await answer.text()).not.toContain('<html');
    }
    // Page addresses still open the app (a reload, a shared link).
    const shared = await request.get('/photogallery_1625641950_9566bf968e/photo/2');
    expect(shared.status()).toBe(200);
    expect(await shared.text()).toContain('id="root"');
  });
});
