// Renderer memory (see memory.mjs) after scrolling the "black wallpapers" grid through,
// opened from the dashboard (which stays under it), next to the plain grid of the same
// thumbnails scrolled the same way; then with the third photo open in the viewer, next to
// PhotoSwipe showing the same photo; what a second visit adds (back to the dashboard, the
// gallery opened and scrolled through again, the same photo again; PhotoSwipe closed and
// opened on the same photo again); what the app and the plain grid cost with every
// picture refused; and the main thread's work while the grid sits idle, just opened and
// scrolled through. Fresh browser context per run.
import { dashboardPage, median, phonePage } from '../browser.mjs';
import { ratio } from '../figures.mjs';
import { MEMORY_PARTS, rendererMemory, scrollThrough } from '../memory.mjs';
import { GALLERY_ROUTE, GALLERY_TITLE, galleryPhotos } from '../peers.mjs';
import { installSeenProbe, seenResult } from '../seen.mjs';
import { idleBusy } from '../tasks.mjs';

export const title = 'Renderer memory: gallery scrolled through, photo open, next to plain pages';
const RUNS = 3;
const TILE = 2;

/** The main thread's work while a gallery just opened sits idle (its first screen loaded). */
async function idleAfterOpening(page) {
  await page.waitForTimeout(1000);
  return idleBusy(page);
}

async function openPhoto(page, tile) {
  await page.evaluate(installSeenProbe);
  await page.evaluate(
    (suffix) => globalThis.__seen.watch('picture', { suffix }),
    galleryPhotos()[TILE],
  );
  await tile.click();
  await seenResult(page, 15_000);
}

const TILES = `[data-route="${GALLERY_ROUTE}"] [role="list"] > li`;
const SCROLLER = `[data-route="${GALLERY_ROUTE}"] [data-gallery-scroller]`;

/** Opens the gallery from the dashboard and waits for its first tiles. */
async function openGallery(page) {
  await page.getByRole('button', { name: GALLERY_TITLE, exact: true }).first().click();
  await page.locator(TILES).nth(TILE).waitFor({ state: 'visible' });
}

/** Scrolls the open gallery back to its top and opens the photo of tile TILE. */
async function openPhotoFromTop(page) {
  await page.evaluate((scroller) => (document.querySelector(scroller).scrollTop = 0), SCROLLER);
  await page.waitForTimeout(300);
  await openPhoto(page, page.locator(TILES).nth(TILE).locator('button'));
}

async function app(browser, baseUrl) {
  const { context, page } = await dashboardPage(browser, baseUrl);
  try {
    await openGallery(page);
    const openIdleMs = await idleAfterOpening(page);
    await scrollThrough(page, SCROLLER, TILES);
    const grid = {
      ...(await rendererMemory(browser, page)),
      idleMs: await idleBusy(page),
      openIdleMs,
    };
    await openPhotoFromTop(page);
    const photo = await rendererMemory(browser, page);
    // The second visit: back from the viewer and the gallery, then the same way again.
    await page.goBack();
    await page.locator(TILES).nth(TILE).waitFor({ state: 'visible' });
    await page.goBack();
    await page.locator(TILES).first().waitFor({ state: 'detached' });
    await openGallery(page);
    await scrollThrough(page, SCROLLER, TILES);
    await openPhotoFromTop(page);
    const again = await rendererMemory(browser, page);
    return { grid, photo, again };
  } finally {
    await context.close();
  }
}

async function peers(browser, baseUrl) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${baseUrl}/bench/grid.html`);
    await page.locator('#grid > li').nth(TILE).waitFor({ state: 'visible' });
    const openIdleMs = await idleAfterOpening(page);
    await scrollThrough(page, '#scroller', '#grid > li');
    const grid = {
      ...(await rendererMemory(browser, page)),
      idleMs: await idleBusy(page),
      openIdleMs,
    };
    await page.goto(`${baseUrl}/bench/photoswipe.html`);
    await page.locator('#grid > li a').nth(TILE).waitFor();
    await page.waitForLoadState('networkidle');
    await openPhoto(page, page.locator('#grid > li a').nth(TILE));
    const photo = await rendererMemory(browser, page);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('.pswp') === null);
    await openPhoto(page, page.locator('#grid > li a').nth(TILE));
    const again = await rendererMemory(browser, page);
    return { grid, photo, again };
  } finally {
    await context.close();
  }
}

/**
 * Renderer memory of a page opened cold with every picture refused: what it costs before
 * it draws a single picture (its code, DOM and styles).
 */
async function withoutPictures(browser, url, ready) {
  const { context, page } = await phonePage(browser, { adFill: 'none' });
  try {
    await page.route(/\.(webp|jpe?g|png)$/, (route) => route.abort());
    await page.goto(url);
    await page.locator(ready).first().waitFor({ state: 'attached' });
    // What loads once the first screen is up (the app's idle-time chunks) is part of it.
    await page.waitForTimeout(3000);
    return (await rendererMemory(browser, page)).privateMiB;
  } finally {
    await context.close();
  }
}

export default async function run({ browser, baseUrl, print }) {
  const ours = [];
  const theirs = [];
  const floors = [];
  for (let i = 0; i < RUNS; i++) {
    ours.push(await app(browser, baseUrl));
    theirs.push(await peers(browser, baseUrl));
    floors.push({
      app: await withoutPictures(browser, `${baseUrl}${GALLERY_ROUTE}`, TILES),
      grid: await withoutPictures(browser, `${baseUrl}/bench/grid.html`, '#grid > li'),
    });
  }
  const figure = (runs, part, key) => median(runs.map((r) => r[part][key]));
  for (const [key, when] of [
    ['openIdleMs', 'gallery just opened'],
    ['idleMs', 'gallery scrolled through'],
  ])
    print(
      `main thread busy while idle, ${when} (ms per s, median: app; plain grid)`,
      `${figure(ours, 'grid', key).toFixed(1)}; ${figure(theirs, 'grid', key).toFixed(1)}`,
    );
  for (const [part, what, peer] of [
    ['grid', 'gallery scrolled through (dashboard under it)', 'plain grid'],
    ['photo', 'photo open in the viewer', 'PhotoSwipe'],
  ]) {
    const a = figure(ours, part, 'privateMiB');
    const b = figure(theirs, part, 'privateMiB');
    print(
      `${peer}: renderer memory, ${what.replace(' (dashboard under it)', '')} (private MiB, median)`,
      b.toFixed(1),
    );
    print(
      `app: renderer memory, ${what} (private MiB, median; ratio${part === 'grid' ? ', aim ≤ 1.25' : ''})`,
      `${a.toFixed(1)}; ${ratio(a, b)}`,
    );
    print(
      `JS heap used, ${what} (MiB: app; ${peer})`,
      `${figure(ours, part, 'heapMiB').toFixed(1)}; ${figure(theirs, part, 'heapMiB').toFixed(1)}`,
    );
    const parts = (runs) =>
      MEMORY_PARTS.map((_, i) => median(runs.map((r) => r[part].parts[i])).toFixed(1)).join(', ');
    print(
      `where it goes, ${what} (MiB, median: ${MEMORY_PARTS.map(([label]) => label).join(', ')}; app | ${peer})`,
      `${parts(ours)} | ${parts(theirs)}`,
    );
  }
  const floor = (key) => median(floors.map((f) => f[key]));
  print(
    'renderer memory with every picture refused, gallery link opened cold (private MiB, median: app; plain grid; ratio)',
    `${floor('app').toFixed(1)}; ${floor('grid').toFixed(1)}; ${ratio(floor('app'), floor('grid'))}`,
  );
  // A page that shows the same pictures again draws the copies it decoded the first time:
  // PhotoSwipe's figure is about zero, so no ratio.
  const added = (runs) =>
    median(runs.map((r) => r.again.privateMiB - r.photo.privateMiB)).toFixed(1);
  print(
    'renderer memory added by a second visit: gallery reopened and scrolled through, the same photo opened (private MiB, median: app; PhotoSwipe, the same photo opened again)',
    `${added(ours)}; ${added(theirs)}`,
  );
}
