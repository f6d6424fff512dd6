import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { answerPings, setDeviceSettings, throughInterstitial } from './support';

const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';
const liveTiles = `[data-route="${GALLERY_ROUTE}"] [role="list"] > li`;

/**
 * The screen above the banner strip (the banner is a native view, shown once the app
 * runs), but for its last column of pixels, which the copy's layer and the app's root
 * round differently at fractional device-pixel ratios.
 */
async function screenAboveBanner(page: Page): Promise<Buffer> {
  const { width } = page.viewportSize()!;
  return page.screenshot({ clip: { x: 0, y: 0, width: width - 1, height: 780 } });
}

/** Pixels whose colour differs by more than a rounding step. */
async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [one, two] = await Promise.all(
    [a, b].map(async (png) => new Uint8Array(await sharp(png).removeAlpha().raw().toBuffer())),
  );
  let differing = 0;
  for (let i = 0; i < one!.length; i++) {
    if (i % 3 === 0 && delta(one!, two!, i) > 24) differing++;
  }
  return differing;
}

function delta(one: Uint8Array, two: Uint8Array, at: number): number {
  let sum = 0;
  for (let k = at; k < at + 3; k++) sum += Math.abs((one[k] ?? 0) - (two[k] ?? 0));
  return sum;
}

test.describe('a gallery link opened cold', () => {
  test.beforeEach(async ({ page }) => {
    await setDeviceSettings(page);
    await answerPings(page);
  });

  test("draws the gallery's first screen from the page itself, before any of the app's code", async ({
    page,
  }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(GALLERY_ROUTE);
    const copy = page.locator('#first-screen');
    await expect(copy).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(copy.getByRole('heading', { includeHidden: true })).toHaveText('black wallpapers');
    const pictures = copy.locator('li img');
    await expect(pictures).toHaveCount(10);
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true);
    // No input reaches it: it is a picture of the page, not the page.
    expect(await copy.evaluate((layer) => (layer as HTMLElement).inert)).toBe(true);
  });

  test('the live page takes its place with the same pixels, and no frame goes without the pictures', async ({
    page,
  }) => {
    // Per frame: is the copy there, and are the live page's first tiles all drawn?
    await page.addInitScript((selector) => {
      const frames: { copy: boolean; liveDrawn: boolean }[] = [];
      (globalThis as { frames_?: typeof frames }).frames_ = frames;
      const tick = () => {
        const copy = document.getElementById('first-screen') !== null;
        const images = [...document.querySelectorAll(selector)]
          .slice(0, 8)
          .map((cell) => cell.querySelector('img'));
        const liveDrawn =
          images.length === 8 &&
          images.every(
            (img) => img !== null && img.complete && Number(getComputedStyle(img).opacity) === 1,
          );
        frames.push({ copy, liveDrawn });
        if (copy || !liveDrawn || frames.length < 5) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, liveTiles);
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(GALLERY_ROUTE);
    await expect
      .poll(() =>
        page
          .locator('#first-screen li img')
          .evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true);
    const copy = await screenAboveBanner(page);

    await page.unroute('**/assets/*.js');
    await page.goto(GALLERY_ROUTE);
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.locator(liveTiles).first()).toBeVisible();
    const live = await screenAboveBanner(page);
    expect(await differingPixels(copy, live)).toBeLessThan(200);

    const frames = await page.evaluate(
      () => (globalThis as { frames_?: { copy: boolean; liveDrawn: boolean }[] }).frames_ ?? [],
    );
    const shown = frames.findIndex((frame) => frame.copy);
    expect(shown).toBeGreaterThanOrEqual(0);
    // From the copy's first frame on, every frame shows the copy or the live page drawn.
    expect(frames.slice(shown).every((frame) => frame.copy || frame.liveDrawn)).toBe(true);
    // And the live page is the one taking input.
    await page.locator(liveTiles).nth(2).locator('button').click();
    await throughInterstitial(page, page.getByRole('button', { name: 'Share' }));
    await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}/photo/2$`));
  });
});
