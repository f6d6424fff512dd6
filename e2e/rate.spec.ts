import { expect, test, type Page } from '@playwright/test';
import {
  answerPings,
  deviceCalls,
  setDeviceSettings as emulateDevice,
  entered,
  waitForDashboard,
} from './support';

const HOUR_MS = 60 * 60 * 1000;
/** The phone's first start; Playwright's clock keeps its time across page loads (restarts). */
const FIRST_START = new Date('2024-03-01T10:00:00Z').getTime();

async function startApp(page: Page): Promise<void> {
  await emulateDevice(page);
  await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
  await page.clock.install({ time: FIRST_START });
  await page.goto('/');
  await waitForDashboard(page);
}

const BLACK_WALLPAPERS = '/photogallery_1625641950_9566bf968e';

/**
 * Builds another screen: opens the "black wallpapers" gallery from the dashboard, closing
 * the emulated interstitial that the gate may show first (they come after a few
 * navigations). The rating dialog may cover the gallery as soon as it is built.
 */
async function visitGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'black wallpapers' }).first().click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect
    .poll(async () => page.url().endsWith(BLACK_WALLPAPERS) || (await ad.isVisible()))
    .toBe(true);
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(new RegExp(`${BLACK_WALLPAPERS}$`));
}

/**
 * Back from the gallery to the dashboard, waiting until the dashboard's frame has been
 * built again as the top page and its check has run: the dashboard is in the document
 * (covered) all along, so its presence alone says nothing about the back being handled,
 * and a clock moved before that rebuild lets the dashboard itself ask.
 */
async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).not.toHaveURL(new RegExp(`${BLACK_WALLPAPERS}$`));
  await waitForDashboard(page);
  await entered(page);
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Waits until the prompt has stored its state for this start (it counts the launch). */
async function promptInitialised(page: Page, launches: number): Promise<void> {
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'Preferences')).some(
        (call) =>
          call.method === 'set' &&
          call.args.key === 'rateApp_launches' &&
          call.args.value === String(launches),
      ),
    )
    .toBe(true);
}

test.describe('rate-app prompt', () => {
  test('stays away on the first day, then asks once a day has passed since the first start', async ({
    page,
  }) => {
    await startApp(page);
    await promptInitialised(page, 1);
    await visitGallery(page);
    await backToDashboard(page);
    await page.clock.setSystemTime(FIRST_START + 23 * HOUR_MS);
    await visitGallery(page);
    // Every screen built so far has run its check; none may have shown the dialog.
    await page.waitForTimeout(500);
    await expect(rateDialog(page)).toHaveCount(0);

    await backToDashboard(page);
    await page.clock.setSystemTime(FIRST_START + 24 * HOUR_MS + 60_000);
    await visitGallery(page);
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page).getByRole('button')).toHaveText([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  test('"NO THANKS" keeps the dialog away, also after a restart', async ({ page }) => {
    await startApp(page);
    await promptInitialised(page, 1);
    await page.clock.setSystemTime(FIRST_START + 25 * HOUR_MS);
    await visitGallery(page);
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(rateDialog(page)).toBeHidden();

    // A restart a month later (well past what "MAYBE LATER" would have waited).
    await page.clock.setSystemTime(FIRST_START + 30 * 24 * HOUR_MS);
    await page.goto('/');
    await waitForDashboard(page);
    await promptInitialised(page, 2);
    await visitGallery(page);
    await page.waitForTimeout(500);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('a prompt due at a start shows on the dashboard, also when its code comes after it', async ({
    page,
  }) => {
    await startApp(page);
    await promptInitialised(page, 1);
    // The next start, a day later, with the prompt's code slower than the dashboard.
    await page.route(/\/assets\/ratePrompt-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.clock.setSystemTime(FIRST_START + 25 * HOUR_MS);
    await page.goto('/');
    await waitForDashboard(page);
    await expect(rateDialog(page)).toHaveCount(0);
    await expect(rateDialog(page)).toBeVisible();
    await expect(page.locator('[data-route^="/photogallery"]')).toHaveCount(0);
  });

  test('"RATE" opens the store page of the app', async ({ page }) => {
    await startApp(page);
    await promptInitialised(page, 1);
    await page.clock.setSystemTime(FIRST_START + 25 * HOUR_MS);
    await visitGallery(page);
    await rateDialog(page).getByRole('button', { name: 'RATE', exact: true }).click();
    await expect
      .poll(async () => (await deviceCalls(page, 'AppLauncher')).map((call) => call.args.url))
      .toContain('https://play.google.com/store/apps/details?id=com.example.wallpapers');
  });
});
