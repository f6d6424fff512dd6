import { expect, test, type Page } from '@playwright/test';
import { answerPings, entered, setDeviceSettings, waitForDashboard } from './support';

const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';

/** Two taps at one point of the touch screen, the second `gapMs` after the first began. */
async function doubleTap(page: Page, x: number, y: number, gapMs: number): Promise<void> {
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  const wait = first + gapMs - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.touchscreen.tap(x, y);
}

/** The navigator's pages (a screen inside a page carries its route too). */
const pages = (page: Page) => page.locator('[data-route]:not([data-route] *)');

test.describe('one tap, one action', () => {
  test.beforeEach(async ({ page }) => {
    // No interstitial on the way: the second tap meets the page that was pushed.
    await setDeviceSettings(page, { adFill: 'none' });
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
  });

  for (const gapMs of [60, 150, 250]) {
    test(`two taps ${gapMs} ms apart on "black wallpapers" open the gallery once`, async ({
      page,
    }) => {
      await page.goto('/');
      await waitForDashboard(page);
      await entered(page);
      const card = page.getByRole('button', { name: 'black wallpapers', exact: true }).first();
      await card.scrollIntoViewIfNeeded();
      const box = (await card.boundingBox())!;
      await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2, gapMs);

      await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}$`));
      await entered(page);
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}$`));
      await expect(pages(page)).toHaveCount(2);
      await expect(pages(page).last()).toHaveAttribute('data-route', GALLERY_ROUTE);
    });
  }

  test('two quick taps on a tile open one viewer', async ({ page }) => {
    await page.goto(GALLERY_ROUTE);
    const grid = page.locator(`[data-route="${GALLERY_ROUTE}"]`).last().getByRole('list');
    await expect(grid.getByRole('listitem').nth(2)).toBeVisible();
    await entered(page);
    const box = (await grid.getByRole('listitem').nth(2).boundingBox())!;
    await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2, 100);
    await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}/photo/2$`));
    await entered(page);
    await page.waitForTimeout(300);
    await expect(pages(page).filter({ has: page.locator('[data-photo-index]') })).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  });

  test("two quick taps on the viewer's back button go back one page", async ({ page }) => {
    await page.goto(`${GALLERY_ROUTE}/photo/2`);
    const back = page.locator('[data-route="photoViewer"]').getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    await entered(page);
    const box = (await back.boundingBox())!;
    await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2, 100);
    await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}$`));
    await entered(page);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}$`));
    await expect(page.getByRole('heading', { name: 'black wallpapers', level: 1 })).toBeVisible();
  });

  test('two quick taps on a search row open its gallery once', async ({ page }) => {
    await page.goto(GALLERY_ROUTE);
    await entered(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('gallery');
    const row = page
      .getByRole('list', { name: 'Search results' })
      .getByRole('button', { name: 'money wallpaper' });
    await expect(row).toBeVisible();
    await page.waitForTimeout(500);
    const box = (await row.boundingBox())!;
    await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2, 100);
    await expect(page).toHaveURL(/\/photogallery_1625643538_8b3ef8a9c0$/);
    await entered(page);
    await page.waitForTimeout(300);
    await expect(pages(page)).toHaveCount(3);
    await expect(page).toHaveURL(/\/photogallery_1625643538_8b3ef8a9c0$/);
  });
});
