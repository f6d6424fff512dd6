import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  answerPings,
  deviceCalls,
  setDeviceSettings,
  throughInterstitial,
  waitForDashboard,
} from './support';

const APP_TITLE = 'خلفيات للهاتف';
const BLACK_GALLERY = '/photogallery_1625641950_9566bf968e';

/** A build setting as the app was built with it (the environment, else the committed .env). */
function buildSetting(key: string): string {
  const fromEnv = process.env[key];
  if (fromEnv) return fromEnv;
  const line = readFileSync(new URL('../.env', import.meta.url), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${key}=`));
  if (!line) throw new Error(`${key} is not in .env`);
  return line.slice(key.length + 1).trim();
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await waitForDashboard(page);
  await page.locator('[data-layout-complete]').waitFor();
}

/** Taps a control that opens a gallery; an interstitial shown on the way is closed. */
async function openGallery(page: Page, control: Locator, route: string): Promise<void> {
  await control.click();
  await throughInterstitial(page, page.locator(`[data-route="${route}"]`).first());
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator.toString()}`);
  return box;
}

test.describe('dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await setDeviceSettings(page);
    // No splash wait.
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
  });

  test('shows its cards top to bottom, pairs side by side', async ({ page }) => {
    await openDashboard(page);
    const tile = (kind: string, text?: string) => {
      const tiles = page.locator(`[data-card-kind="${kind}"]`);
      return text === undefined ? tiles : tiles.filter({ hasText: text });
    };
    const ads = tile('nativeAd');
    const rows: Locator[][] = [
      [tile('title', APP_TITLE)],
      [tile('carousel')],
      [ads.nth(0)],
      [tile('title', 'more wallpapers')],
      [tile('activity', 'black wallpapers'), tile('activity', 'glitch wallpapers')],
      [ads.nth(1)],
      [tile('title', 'Favourites')],
      [tile('activity', 'money wallpaper'), tile('activity', 'no signal wallpaper')],
      [ads.nth(2)],
      [tile('title', 'more apps')],
      [tile('link')],
    ];
    await expect(page.getByRole('heading', { name: APP_TITLE })).toBeVisible();

    let bottom = 0;
    for (const row of rows) {
      const boxes = await Promise.all(row.map(boxOf));
      const top = boxes[0]!.y;
      expect(top).toBeGreaterThanOrEqual(bottom - 0.5);
      for (const box of boxes) expect(box.y).toBeCloseTo(top, 1);
      for (let i = 1; i < boxes.length; i++) {
        expect(boxes[i]!.x).toBeGreaterThanOrEqual(boxes[i - 1]!.x + boxes[i - 1]!.width - 0.5);
      }
      bottom = Math.max(...boxes.map((b) => b.y + b.height));
    }

    // The carousel: 0.705 of the width high, square slides, the app-title gallery first
    // and the second slide partly off screen.
    const width = page.viewportSize()!.width;
    const carousel = tile('carousel');
    expect((await boxOf(carousel)).height).toBeCloseTo(width * 0.705, 0);
    const slides = carousel.getByRole('button');
    await expect(slides.first()).toHaveAccessibleName(APP_TITLE);
    const second = await boxOf(slides.nth(1));
    await expect(slides.nth(1)).toHaveAccessibleName('hacker wallpaper');
    expect(second.x).toBeLessThan(width);
    expect(second.x + second.width).toBeGreaterThan(width);

    await expect(page.getByRole('link', { name: 'more apps' })).toBeAttached();
  });

  test('the carousel rests where a slow drag leaves it, part-way along the row', async ({
    page,
  }) => {
    await openDashboard(page);
    // The row that scrolls sideways.
    const scroller = page.locator(
      '[data-card-kind="carousel"] div[style*="overflow: auto hidden"]',
    );
    const box = await boxOf(scroller);
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: box.y + box.height / 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    for (let x = 290; x >= 200; x -= 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
      await page.waitForTimeout(16);
    }
    // Held still before the finger leaves: no fling.
    await page.waitForTimeout(300);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await page.waitForTimeout(500);
    const { left, max } = await scroller.evaluate((element) => ({
      left: element.scrollLeft,
      max: element.scrollWidth - element.clientWidth,
    }));
    expect(max).toBeGreaterThan(100);
    expect(left).toBeGreaterThan(40);
    expect(left).toBeLessThan(max - 20);
  });

  for (const [name, route] of [
    ['black wallpapers', BLACK_GALLERY],
    // The second carousel slide: partly off screen, scrolled to sideways.
    ['hacker wallpaper', '/photogallery_1625640771_6d090d344b'],
  ] as const) {
    test(`the "${name}" card opens its gallery`, async ({ page }) => {
      await openDashboard(page);
      await openGallery(page, page.getByRole('button', { name }), route);
    });
  }

  test('opens the link card address with the device, without leaving the dashboard', async ({
    page,
  }) => {
    await openDashboard(page);
    const url = buildSetting('VITE_STORE_SEARCH_URL');
    await page.getByRole('link', { name: 'more apps' }).click();
    await expect
      .poll(async () => (await deviceCalls(page, 'AppLauncher')).map((c) => [c.method, c.args.url]))
      .toEqual([
        ['canOpenUrl', url],
        ['openUrl', url],
      ]);
    await expect(page.locator('[data-layout-complete]')).toBeVisible();
  });

  test('the About action of a gallery shows the version line and the developer page button', async ({
    page,
  }) => {
    await openDashboard(page);
    await openGallery(page, page.getByRole('button', { name: 'black wallpapers' }), BLACK_GALLERY);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByText('VERSION 2.0.10 / 1.0.0', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: APP_TITLE })).toBeVisible();
    await expect(
      page.getByText(buildSetting('VITE_DEVELOPER_NAME'), { exact: true }),
    ).toBeVisible();

    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const developerPage = buildSetting('VITE_DEVELOPER_PAGE_URL');
    await expect
      .poll(async () => (await deviceCalls(page, 'AppLauncher')).map((c) => [c.method, c.args.url]))
      .toEqual([
        ['canOpenUrl', developerPage],
        ['openUrl', developerPage],
      ]);
  });
});
