import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { Result } from 'axe-core';
import {
  answerPings,
  deviceCalls,
  entered,
  setDeviceSettings,
  throughInterstitial,
  waitForDashboard,
} from './support';

const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';

/**
 * Fails on every axe violation of impact serious or critical on the whole page (the
 * emulated device's layers included), and on repeated landmarks and skipped heading
 * levels in the app's own tree, naming the rule and the nodes.
 */
async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await entered(page);
  const describe = (violations: Result[]) =>
    violations.map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  const whole = await new AxeBuilder({ page }).analyze();
  const serious = whole.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const app = await new AxeBuilder({ page })
    .include('#root')
    .withRules(['landmark-unique', 'heading-order'])
    .analyze();
  expect([...describe(serious), ...describe(app.violations)], `axe on ${screen}`).toEqual([]);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await waitForDashboard(page);
  await button(page, 'black wallpapers').first().click();
  const grid = page.locator(`[data-route="${GALLERY_ROUTE}"]`).first().getByRole('list');
  await throughInterstitial(page, grid);
}

async function openViewer(page: Page): Promise<void> {
  await openGallery(page);
  const grid = page.locator(`[data-route="${GALLERY_ROUTE}"]`).first().getByRole('list');
  await grid.getByRole('listitem').nth(2).click();
  await throughInterstitial(page, page.getByRole('heading', { level: 1 }));
  await expect(page.locator('[data-photo-index="2"][data-loaded="full"]')).toBeVisible();
}

// Every scenario: the emulated device's defaults, and a splash that does not wait.
test.beforeEach(async ({ page }) => {
  await setDeviceSettings(page);
  await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
});

test.describe('accessibility (axe: no serious or critical violation)', () => {
  test('dashboard, with its native ads and banner (the emulated layers) on screen', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForDashboard(page);
    await expect(page.locator('[data-native-ad-host][aria-busy="false"]')).toHaveCount(3);
    await page.locator('[data-card-kind="nativeAd"]').first().scrollIntoViewIfNeeded();
    await expect(page.getByRole('region', { name: 'Test native ad' }).first()).toBeVisible();
    await expect(page.getByRole('region', { name: 'Test banner' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the dashboard');
  });

  test('the emulated interstitial', async ({ page }) => {
    await page.goto('/');
    await waitForDashboard(page);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    const grid = page.locator(`[data-route="${GALLERY_ROUTE}"]`).first().getByRole('list');
    // Gallery openings count up to the threshold; the next one shows an interstitial.
    for (let opening = 0; opening < 8 && !(await ad.isVisible()); opening++) {
      await entered(page);
      await button(page, 'black wallpapers').first().click();
      await expect(grid.or(ad).first()).toBeVisible({ timeout: 10_000 });
      if (await ad.isVisible()) break;
      await entered(page);
      await page.goBack();
      await waitForDashboard(page);
    }
    await expect(ad).toBeVisible();
    await expectNoSeriousViolations(page, 'the interstitial');
  });

  test('a gallery and its search results', async ({ page }) => {
    await openGallery(page);
    await expectNoSeriousViolations(page, 'a gallery');
    await button(page, 'Search').click();
    await page.getByRole('textbox', { name: 'Search' }).fill('gallery');
    await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
    await expectNoSeriousViolations(page, 'search results');
  });

  test('the viewer, crop mode and the location dialog', async ({ page }) => {
    await openViewer(page);
    await expectNoSeriousViolations(page, 'the viewer');
    await button(page, 'SET AS WALLPAPER').click();
    await expect(button(page, 'Crop and set as wallpaper')).toBeEnabled();
    await expectNoSeriousViolations(page, 'crop mode');
    await button(page, 'Crop and set as wallpaper').click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the location dialog');
  });

  test('About', async ({ page }) => {
    await openGallery(page);
    await button(page, 'About').click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByText('VERSION 2.0.10 / 1.0.0', { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, 'About');
  });
});

test.describe('keyboard', () => {
  const focusedIn = (page: Page) => page.locator(':focus');
  // A card's ring is drawn above its picture.
  const ringOf = (page: Page) =>
    focusedIn(page).evaluate((element) => getComputedStyle(element, '::after').boxShadow);

  // Both start on the dashboard.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await waitForDashboard(page);
  });

  test('a card reached with Tab shows a focus ring and is scrolled wholly into view', async ({
    page,
  }) => {
    const focused = focusedIn(page);
    // The carousel's first card, then its second, which starts in view and ends beyond
    // the screen's edge.
    await page.keyboard.press('Tab');
    await expect(focused.locator('img')).toHaveCount(1);
    expect(await ringOf(page)).toContain('inset');
    const first = await focused.getAttribute('aria-label');
    await page.keyboard.press('Tab');
    await expect(focused).not.toHaveAttribute('aria-label', first!);
    const width = page.viewportSize()!.width;
    await expect
      .poll(async () => {
        const box = (await focused.boundingBox())!;
        return box.x >= 0 && box.x + box.width <= width;
      })
      .toBe(true);
  });

  test('back gives keyboard focus to the card that opened the page, and a tap leaves none', async ({
    page,
  }) => {
    const focused = focusedIn(page);
    // The gallery the card opens, on top.
    const opened = page.locator('[data-route^="/photogallery"]:not([inert])').first();
    const back = async () => {
      await page.goBack();
      await waitForDashboard(page);
      await entered(page);
    };
    // From the keyboard: the carousel's second card opens its page; back focuses it again,
    // ring drawn, and the next Tab goes on from it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const opener = (await focused.getAttribute('aria-label'))!;
    await page.keyboard.press('Enter');
    await throughInterstitial(page, opened);
    await back();
    await expect(focused).toHaveAttribute('aria-label', opener);
    expect(await ringOf(page)).toContain('inset');
    await page.keyboard.press('Tab');
    await expect(focused).not.toHaveAttribute('aria-label', opener);
    // From a tap: nothing is focused after back.
    await page.getByRole('button', { name: opener, exact: true }).first().click();
    await throughInterstitial(page, opened);
    await back();
    await expect(focused).toHaveCount(0);
  });

  test('Escape is the back key where the screen has no use for it: it closes search, leaves the gallery, then the app', async ({
    page,
  }) => {
    const opened = page.locator('[data-route^="/photogallery"]:not([inert])').first();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await throughInterstitial(page, opened);
    await entered(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await page.keyboard.type('black');
    await page.keyboard.press('Escape');
    await expect(field).toHaveCount(0);
    await entered(page);
    await expect(opened).toBeVisible();
    await page.keyboard.press('Escape');
    await waitForDashboard(page);
    await expect(opened).toHaveCount(0);
    await entered(page);
    expect((await deviceCalls(page, 'App')).map((call) => call.method)).not.toContain('exitApp');
    await page.keyboard.press('Escape');
    await expect
      .poll(async () => (await deviceCalls(page, 'App')).map((call) => call.method))
      .toContain('exitApp');
  });
});

/**
 * The width and height of the area around a control's centre where a tap reaches it (the
 * control or something inside it is what the point hits), measured in steps of 1/4 px.
 */
async function tapArea(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    };
    const step = 0.25;
    const extent = (dx: number, dy: number) => {
      let n = 0;
      while (n < 400 && reaches(cx + dx * step * (n + 1), cy + dy * step * (n + 1))) n += 1;
      return (n + 0.5) * step;
    };
    return { width: extent(-1, 0) + extent(1, 0), height: extent(0, -1) + extent(0, 1) };
  });
}

/** Whether every point of a control's drawn box (on a 2 px grid) reaches the control. */
function hitsOwnBox(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (let y = box.top + 1; y < box.bottom; y += 2) {
      for (let x = box.left + 1; x < box.right; x += 2) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === element || element.contains(hit))) return false;
      }
    }
    return true;
  });
}

test.describe('controls a finger can hit: at least 48 by 48', () => {
  for (const width of [320, 412]) {
    test(`the rating dialog's buttons, ${width} wide (they wrap on a narrow screen)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      // A prompt due at this start: the days and launches are past.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1000');
        localStorage.setItem('CapacitorStorage.rateApp_launches', '50');
      });
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await entered(page);
      for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
        const control = dialog.getByRole('button', { name });
        const area = await tapArea(control);
        expect(Math.min(area.width, area.height), name).toBeGreaterThanOrEqual(47.75);
        // And no neighbour's tap layer reaches over what the button shows.
        expect(await hitsOwnBox(control), name).toBe(true);
      }
    });
  }

  test("crop mode's handle and the location dialog's rows", async ({ page }) => {
    await openViewer(page);
    await button(page, 'SET AS WALLPAPER').click();
    await expect(button(page, 'Crop and set as wallpaper')).toBeEnabled();
    await entered(page);
    const handle = await tapArea(page.getByRole('group', { name: 'Crop frame size' }));
    expect(Math.min(handle.width, handle.height)).toBeGreaterThanOrEqual(47.75);
    await button(page, 'Crop and set as wallpaper').click();
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(chooser).toBeVisible();
    await entered(page);
    for (const name of ['Home screen', 'Lock screen', 'Both']) {
      const area = await tapArea(chooser.getByRole('button', { name }));
      expect(Math.min(area.width, area.height), name).toBeGreaterThanOrEqual(47.75);
    }
  });
});
