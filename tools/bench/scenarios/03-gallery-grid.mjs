// The largest gallery ("black wallpapers", 59 photos), opened from the dashboard: time
// from the tap on its card to the first screenful of tiles painted with their pictures,
// and to every tile's picture decoded while scrolling through the grid a screen at a
// time, each as soon as the one before shows all its pictures. Each run starts in a fresh browser context (nothing cached). Aim: first
// screenful within 150 ms.
import { dashboardPage, median } from '../browser.mjs';

export const title = 'Gallery grid: open "black wallpapers" (59 photos)';
const RUNS = 7;
const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';

async function openOnce(browser, baseUrl) {
  const { context, page } = await dashboardPage(browser, baseUrl);
  const card = page.getByRole('button', { name: 'black wallpapers', exact: true }).first();
  await card.waitFor({ state: 'visible' });
  // Let the dashboard settle so its own pictures do not compete with the gallery's.
  await page.waitForLoadState('networkidle');

  await page.evaluate((route) => {
    const found = (globalThis.__galleryBench = {
      tap: NaN,
      firstScreen: NaN,
      allDecoded: NaN,
      tiles: 0,
    });
    addEventListener('click', () => (found.tap = performance.now()), { capture: true, once: true });
    const loaded = (img) => img && img.complete && img.naturalWidth > 0;
    const tick = (now) => {
      const list = document.querySelector(`[data-route="${route}"] [role="list"]`);
      const tiles = list ? [...list.querySelectorAll('li')] : [];
      if (tiles.length > 0) {
        found.tiles = tiles.length;
        if (Number.isNaN(found.firstScreen)) {
          const visible = tiles.filter((tile) => {
            const box = tile.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && box.height > 0;
          });
          if (visible.length > 0 && visible.every((tile) => loaded(tile.querySelector('img')))) {
            found.firstScreen = now;
          }
        } else {
          const scroller = list.closest('[data-gallery-scroller]');
          if (tiles.every((tile) => loaded(tile.querySelector('img')))) {
            found.allDecoded = now;
            return;
          }
          // On to the next screen once this one shows its pictures: a tile scrolled past
          // within one frame is never on screen, and rightly waits until it is.
          const onScreen = tiles.filter((tile) => {
            const box = tile.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && box.height > 0;
          });
          if (scroller && onScreen.every((tile) => loaded(tile.querySelector('img')))) {
            scroller.scrollTop += scroller.clientHeight;
          }
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, GALLERY_ROUTE);

  await card.click();
  await page.waitForFunction(() => !Number.isNaN(globalThis.__galleryBench.allDecoded), null, {
    timeout: 30_000,
  });
  const result = await page.evaluate(() => globalThis.__galleryBench);
  await context.close();
  return result;
}

export default async function run({ browser, baseUrl, print }) {
  const firstScreen = [];
  const allDecoded = [];
  let tiles = 0;
  for (let i = 0; i < RUNS; i++) {
    const result = await openOnce(browser, baseUrl);
    firstScreen.push(result.firstScreen - result.tap);
    allDecoded.push(result.allDecoded - result.tap);
    tiles = result.tiles;
  }
  print('tiles in the grid', tiles);
  print('tap → first screenful painted (median ms, aim ≤ 150)', median(firstScreen).toFixed(1));
  print('tap → all tiles decoded, scrolling through (median ms)', median(allDecoded).toFixed(1));
}
