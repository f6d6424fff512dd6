import { expect, test, type Locator, type Page } from '@playwright/test';
import { buildPhotos } from '../src/config/generated/photosGallery3';
import {
  answerPings,
  entered,
  setDeviceSettings,
  throughInterstitial,
  waitForDashboard,
} from './support';

const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';
/** "black wallpapers" as configured: newest upload first. */
const titles = buildPhotos().map((photo) => photo.title);

const galleryPage = (page: Page) => page.locator(`[data-route="${GALLERY_ROUTE}"]`).first();
const grid = (page: Page) => galleryPage(page).getByRole('list');
const tiles = (page: Page) => grid(page).getByRole('listitem');

async function openBlackWallpapers(page: Page): Promise<void> {
  await page.goto('/');
  await waitForDashboard(page);
  await page.getByRole('button', { name: 'black wallpapers', exact: true }).first().click();
  await throughInterstitial(page, grid(page));
  await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}$`));
}

/** Whether the tile's picture has been fetched and decoded. */
const pictureLoaded = (tile: Locator) =>
  tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

const scrollOffset = (page: Page) => grid(page).evaluate((list) => list.parentElement!.scrollTop);

test.describe('gallery grid', () => {
  test.beforeEach(async ({ page }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
  });

  test('"black wallpapers" shows its photos newest first in a two-column grid of square tiles that load', async ({
    page,
  }) => {
    await openBlackWallpapers(page);
    const names = await tiles(page).evaluateAll((items) =>
      items.map((item) => item.getAttribute('aria-label')),
    );
    expect(names).toHaveLength(59);
    expect(names).toEqual(titles);

    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => tiles(page).nth(i).boundingBox()));
    const viewport = page.viewportSize()!;
    expect(b!.y).toBeCloseTo(a!.y, 0);
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(4, 0);
    expect(a!.width + 4 + b!.width).toBeCloseTo(viewport.width, 0);
    expect(a!.height).toBeCloseTo(a!.width, 0);
    expect(c!.x).toBeCloseTo(a!.x, 0);
    expect(c!.y - (a!.y + a!.height)).toBeCloseTo(4, 0);

    const first = tiles(page).first();
    await expect.poll(() => pictureLoaded(first)).toBe(true);
    await expect(first.locator('img')).toHaveAttribute('src', /thumbnails\/.+\.webp$/);

    const last = tiles(page).last();
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => pictureLoaded(last)).toBe(true);
  });

  test('the third tile opens the viewer on the third photo', async ({ page }) => {
    await openBlackWallpapers(page);
    await tiles(page).nth(2).click();
    const title = page.getByRole('heading', { name: titles[2], exact: true });
    await throughInterstitial(page, title);
    await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}/photo/2$`));
  });

  test('the grid keeps its scroll position under the viewer', async ({ page }) => {
    await openBlackWallpapers(page);
    // A tap on the entering grid lands on its shield, and the click's retries scroll the
    // tile to other alignments: the offset read here would not be the one the tap leaves.
    await entered(page);
    const tile = tiles(page).nth(20);
    await tile.scrollIntoViewIfNeeded();
    const offset = await scrollOffset(page);
    expect(offset).toBeGreaterThan(0);

    await tile.click();
    await throughInterstitial(page, page.getByRole('heading', { name: titles[20], exact: true }));
    await page.goBack();
    await expect(grid(page)).toBeVisible();
    expect(await scrollOffset(page)).toBe(offset);
    await expect(tiles(page).nth(20)).toBeInViewport();
  });

  test('pulling down at the top reloads the grid and it stays at the top', async ({ page }) => {
    await openBlackWallpapers(page);
    await entered(page);
    // Every state the gallery shows from here on (a reload passes through GalleryRefreshing).
    await galleryPage(page)
      .locator('[data-gallery-state]')
      .evaluate((view) => {
        const seen: string[] = [];
        (window as unknown as { galleryStates: string[] }).galleryStates = seen;
        new MutationObserver(() =>
          seen.push(view.getAttribute('data-gallery-state') ?? ''),
        ).observe(view, { attributes: true, attributeFilter: ['data-gallery-state'] });
      });
    const statesSeen = () =>
      page.evaluate(() => (window as unknown as { galleryStates: string[] }).galleryStates);
    const box = (await grid(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    for (let y = box.y + 40; y <= box.y + 400; y += 40) await page.mouse.move(x, y);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // Pulled but not yet released: nothing is reloaded.
    expect(await statesSeen()).toEqual([]);
    await page.mouse.up();
    await expect.poll(statesSeen).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(tiles(page).first()).toHaveAccessibleName(titles[0]!);
    expect(await scrollOffset(page)).toBe(0);
  });
});

test.describe('gallery app bar', () => {
  test.beforeEach(async ({ page }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
  });

  test('lays out back button, title and actions as a standard app bar, an Arabic title too', async ({
    page,
  }) => {
    // "خلفيات للهاتف": right-to-left text.
    await page.goto('/photogallery_1625640511_374a28471f');
    const bar = page.locator('[data-route="/photogallery_1625640511_374a28471f"] header').last();
    const title = bar.getByRole('heading', { level: 1 });
    await expect(title).toHaveText('خلفيات للهاتف');
    const back = (await bar.getByRole('button', { name: 'Back' }).boundingBox())!;
    // Centred in the 56-wide leading slot of the 56-high toolbar.
    expect(back.x + back.width / 2).toBeCloseTo(28, 0);
    expect(back.y + back.height / 2).toBeCloseTo(28, 0);
    // The title's text starts 16 after the slot, from the start (left) edge, and still
    // runs right to left.
    const text = await title.evaluate((h1) => {
      const range = document.createRange();
      range.selectNodeContents(h1);
      const box = range.getBoundingClientRect();
      return { left: box.left, direction: getComputedStyle(h1).direction };
    });
    expect(text.left).toBeCloseTo(72, 0);
    expect(text.direction).toBe('ltr');
    const search = (await bar.getByRole('button', { name: 'Search' }).boundingBox())!;
    expect(search.x).toBeGreaterThan(text.left + 100);
    // Every button is a touch target of at least 48 by 48; the icon keeps its size.
    for (const name of ['Back', 'Search', 'About']) {
      const box = (await bar.getByRole('button', { name, exact: true }).boundingBox())!;
      expect([name, box.width >= 48, box.height >= 48]).toEqual([name, true, true]);
    }
    const icon = bar
      .getByRole('button', { name: 'About' })
      .locator('[aria-hidden], svg, i, span')
      .first();
    expect((await icon.boundingBox())!.height).toBeLessThanOrEqual(30);
  });
});
