// The photo viewer, opened from the third tile of "black wallpapers": time from the tap
// on the tile to the full-size photo visible in the viewer (painted and not under the
// flight, see seen.mjs), next to PhotoSwipe 5 opening the same photo from the same grid
// with and without its zoom animation, and the longest main-thread task meanwhile; then the crop
// of a full-screen frame (the frame crop mode starts with) from the press of "Crop and
// set as wallpaper" to the cropped file written, with the longest main-thread task seen
// meanwhile (aim: none over 50 ms; also of every length, from a trace). Each run starts in
// a fresh browser context.
import { dashboardPage, median, phonePage } from '../browser.mjs';
import { ratio } from '../figures.mjs';
import { galleryPhotos } from '../peers.mjs';
import { installSeenProbe, seenResult } from '../seen.mjs';
import { traced } from '../tasks.mjs';

export const title = 'Photo viewer: open a photo, crop it';
const RUNS = 5;
const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';
const TILE = 2;
const PHOTO = galleryPhotos()[TILE];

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

/**
 * Tap on a tile → the tile's full photo painted and visible (not under the flight), with
 * the longest main-thread task from the press until then (from a trace: every length).
 */
async function timeOpening(browser, page, tile) {
  await page.evaluate(installSeenProbe);
  await page.evaluate((suffix) => globalThis.__seen.watch('picture', { suffix }), PHOTO);
  let result;
  const trace = await traced(browser, page, async () => {
    await tile.click();
    result = await seenResult(page, 15_000);
  });
  return { ms: result.at - result.tap, longest: trace.longestTask('bench-press', 'bench-seen') };
}

/** The same tap on PhotoSwipe's page of the same grid, with or without its animation. */
async function photoSwipeOnce(browser, baseUrl, animation) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${baseUrl}/bench/photoswipe.html${animation ? '' : '?animation=none'}`);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#grid img')].slice(0, 4).every((img) => img.complete),
    );
    await page.waitForLoadState('networkidle');
    return await timeOpening(browser, page, page.locator('#grid > li a').nth(TILE));
  } finally {
    await context.close();
  }
}

/**
 * "Crop and set as wallpaper" → the cropped file written, and the longest task meanwhile:
 * as long-task timing sees it (50 ms or more) and from a trace (every length).
 */
async function timeCrop(browser, page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper', exact: true });
  await crop.waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.querySelector('[data-testid="crop-frame"]') !== null);
  await page.waitForTimeout(300);
  let result;
  const trace = await traced(browser, page, async () => {
    result = await cropOnce(page);
  });
  return { ...result, traced: trace.longestTask('bench-crop', 'bench-cropped') };
}

function cropOnce(page) {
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
            performance.mark('bench-cropped');
            resolve({ elapsed, longest, state });
          }, 200);
        });
        states.observe(viewer, { attributes: true, attributeFilter: ['data-viewer-state'] });
        performance.mark('bench-crop');
        button.click();
      }),
  );
}

export default async function run({ browser, baseUrl, print }) {
  const opening = [];
  const cropping = [];
  const longest = [];
  const tracedLongest = [];
  const swipe = { zoom: [], none: [] };
  for (let i = 0; i < RUNS; i++) {
    swipe.zoom.push(await photoSwipeOnce(browser, baseUrl, true));
    const { context, page, tile } = await openGallery(browser, baseUrl);
    opening.push(await timeOpening(browser, page, tile));
    const crop = await timeCrop(browser, page);
    if (crop.state !== 'CropDone') throw new Error(`the crop ended in ${crop.state}`);
    cropping.push(crop.elapsed);
    longest.push(crop.longest);
    tracedLongest.push(crop.traced);
    await context.close();
    swipe.none.push(await photoSwipeOnce(browser, baseUrl, false));
  }
  const ms = (runs) => median(runs.map((r) => r.ms));
  const task = (runs) => median(runs.map((r) => r.longest));
  print(
    'PhotoSwipe, zoom animation: tap → full photo visible (median ms)',
    ms(swipe.zoom).toFixed(1),
  );
  print(
    'PhotoSwipe, no animation: tap → full photo visible (median ms)',
    ms(swipe.none).toFixed(1),
  );
  print(
    'app: tap on a tile → full photo visible (median ms; ratio to PhotoSwipe zoom, aim ≤ 0.8; to no animation)',
    `${ms(opening).toFixed(1)}; ${ratio(ms(opening), ms(swipe.zoom))}; ${ratio(ms(opening), ms(swipe.none))}`,
  );
  print(
    'longest main-thread task from the press until the photo shows (median ms: app; PhotoSwipe zoom; no animation)',
    `${task(opening).toFixed(1)}; ${task(swipe.zoom).toFixed(1)}; ${task(swipe.none).toFixed(1)}`,
  );
  print(
    "app: ratio of that task to PhotoSwipe zoom's (aim ≤ 1)",
    ratio(task(opening), task(swipe.zoom)),
  );
  print('app: that task, worst run (ms)', Math.max(...opening.map((r) => r.longest)).toFixed(1));
  print('crop and encode a full-screen frame (median ms)', median(cropping).toFixed(1));
  print(
    'longest main-thread task during the crop (median ms, aim: none over 50; 0 = none)',
    median(longest).toFixed(1),
  );
  print(
    'longest main-thread task during the crop (worst run, ms)',
    Math.max(...longest).toFixed(1),
  );
  print(
    'longest main-thread task during the crop, any length (from a trace; median ms; worst)',
    `${median(tracedLongest).toFixed(1)}; ${Math.max(...tracedLongest).toFixed(1)}`,
  );
}
