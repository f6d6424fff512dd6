// The photo viewer, opened from the third tile of "black wallpapers": time from the tap
// on the tile to the full-size photo painted in the viewer (aim 120 ms), then the crop
// of a full-screen frame (the frame crop mode starts with) from the press of "Crop and
// set as wallpaper" to the cropped file written, with the longest main-thread task seen
// meanwhile (aim: none over 50 ms). Each run starts in a fresh browser context.
import { dashboardPage, median } from '../browser.mjs';

export const title = 'Photo viewer: open a photo, crop it';
const RUNS = 5;
const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';
const TILE = 2;

async function openGallery(browser, baseUrl) {
  const { context, page } = await dashboardPage(browser, baseUrl);
  await page.getByRole('button', { name: 'black wallpapers', exact: true }).first().click();
  const tile = page.locator(`[data-route="${GALLERY_ROUTE}"] [role="list"] li`).nth(TILE);
  await tile.waitFor({ state: 'visible' });
  await page.waitForFunction(
    (route) =>
      [...document.querySelectorAll(`[data-route="${route}"] [role="list"] li img`)]
        .slice(0, 4)
        .every((img) => img.complete),
    GALLERY_ROUTE,
  );
  await page.waitForLoadState('networkidle');
  return { context, page, tile };
}

/** Tap on the tile → the full-size picture of its page decoded and the next frame painted. */
async function timeOpening(page, tile) {
  await page.evaluate((index) => {
    const found = (globalThis.__viewerBench = { tap: NaN, painted: NaN });
    addEventListener('click', () => (found.tap = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-photo-index="${index}"][data-loaded="full"]`)) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (found.painted = performance.now())));
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-loaded'],
    });
  }, TILE);
  await tile.click();
  await page.waitForFunction(() => !Number.isNaN(globalThis.__viewerBench.painted), null, {
    timeout: 15_000,
  });
  const { tap, painted } = await page.evaluate(() => globalThis.__viewerBench);
  return painted - tap;
}

/** "Crop and set as wallpaper" → the cropped file written, and the longest task meanwhile. */
async function timeCrop(page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper', exact: true });
  await crop.waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.querySelector('[data-testid="crop-frame"]') !== null);
  await page.waitForTimeout(300);
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let longest = 0;
        const tasks = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
        });
        tasks.observe({ type: 'longtask' });
        const viewer = document.querySelector('[data-viewer-state]');
        const button = [...document.querySelectorAll('button')].find((b) =>
          b.textContent?.includes('Crop and set as wallpaper'),
        );
        const start = performance.now();
        const states = new MutationObserver(() => {
          const state = viewer.getAttribute('data-viewer-state');
          if (state !== 'CropDone' && state !== 'CropFailure') return;
          const elapsed = performance.now() - start;
          states.disconnect();
          // Long-task entries arrive a little after the task: give them a moment.
          setTimeout(() => {
            tasks.disconnect();
            resolve({ elapsed, longest, state });
          }, 200);
        });
        states.observe(viewer, { attributes: true, attributeFilter: ['data-viewer-state'] });
        button.click();
      }),
  );
}

export default async function run({ browser, baseUrl, print }) {
  const opening = [];
  const cropping = [];
  const longest = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, tile } = await openGallery(browser, baseUrl);
    opening.push(await timeOpening(page, tile));
    const crop = await timeCrop(page);
    if (crop.state !== 'CropDone') throw new Error(`the crop ended in ${crop.state}`);
    cropping.push(crop.elapsed);
    longest.push(crop.longest);
    await context.close();
  }
  print(
    'tap on a tile → full photo painted in the viewer (median ms, aim ≤ 120)',
    median(opening).toFixed(1),
  );
  print('crop and encode a full-screen frame (median ms)', median(cropping).toFixed(1));
  print(
    'longest main-thread task during the crop (median ms, aim: none over 50; 0 = none)',
    median(longest).toFixed(1),
  );
  print(
    'longest main-thread task during the crop (worst run, ms)',
    Math.max(...longest).toFixed(1),
  );
}
