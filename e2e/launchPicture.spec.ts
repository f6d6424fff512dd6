import { expect, test, type Page } from '@playwright/test';
import { answerPings, setDeviceSettings, waitForDashboard } from './support';

// The splash picture is drawn by the launch screen into a canvas at the screen's pixels;
// the splash screen shows that very canvas, and nothing of it is left once it has gone.

/** Size and a few pixels of the canvas that shows the splash picture, once it is drawn. */
function drawnPicture(page: Page, within: string) {
  return page.waitForFunction((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas`);
    if (!canvas || canvas.width === 0) return undefined;
    // Read through a copy: the canvas shows a bitmap, it has no 2D context.
    const copy = document.createElement('canvas');
    [copy.width, copy.height] = [canvas.width, canvas.height];
    const context = copy.getContext('2d')!;
    context.drawImage(canvas, 0, 0);
    const pixels = context.getImageData(0, 0, copy.width, copy.height).data;
    // Drawn: most of the picture is not black (a dark blue sky, a green ground).
    let lit = 0;
    for (let i = 0; i < pixels.length; i += 4 * 997) if (pixels[i + 2]! > 20) lit++;
    if (lit < (pixels.length / 4 / 997) * 0.7) return undefined;
    return { width: canvas.width, height: canvas.height };
  }, within);
}

/** Holds the app's code back (the launch screen alone shows) until the returned release. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the splash picture', () => {
  test('is drawn once at the screen pixels, shown by the splash, and let go when it leaves', async ({
    page,
  }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 3000, splashDelayMax: 3000 });
    // The launch screen alone (no app yet): its canvas holds the picture.
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    const dpr = await page.evaluate(() => devicePixelRatio);
    const { width: W, height: H } = page.viewportSize()!;
    const size = { width: Math.round(W * dpr), height: Math.round(H * dpr) };
    expect(await (await drawnPicture(page, '#boot-splash')).jsonValue()).toEqual(size);
    const launchCanvas = await page.evaluateHandle(() => document.querySelector('canvas')!);

    release();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    // The splash shows the same canvas, drawn: the picture was not decoded again.
    expect(
      await page.evaluate(
        (canvas) => document.querySelector('[data-testid="splash"] canvas') === canvas,
        launchCanvas,
      ),
    ).toBe(true);
    expect(await (await drawnPicture(page, '[data-testid="splash"]')).jsonValue()).toEqual(size);

    // A change of the window's size draws it again at the new size.
    await page.setViewportSize({ width: 360, height: 800 });
    await expect
      .poll(() => page.evaluate(() => document.querySelector('canvas')?.width))
      .toBe(Math.round(360 * dpr));

    await waitForDashboard(page);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // Let go right after the frame that shows the dashboard.
    await expect
      .poll(() => page.evaluate((canvas) => [canvas.width, canvas.height], launchCanvas))
      .toEqual([0, 0]);
    await expect(page.locator('canvas')).toHaveCount(0);
  });

  test('is the background of the launch screen and of the splash without a worker', async ({
    page,
  }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 3000, splashDelayMax: 3000 });
    await page.addInitScript(() => {
      delete (globalThis as { Worker?: unknown }).Worker;
    });
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-splash')).toHaveClass('pictured');
    await expect(page.locator('#boot-splash canvas')).not.toHaveAttribute('data-picture');
    release();
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash.locator('canvas')).toHaveCount(0);
    expect(await splash.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain(
      '/downloaded_assets/splash_1629978627412.png',
    );
  });
});
