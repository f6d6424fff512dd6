// Renderer memory, measured the same way for the app and the peer pages: the memory of
// the renderer process that runs the page that no other process shares (private clean +
// private dirty of /proc/<pid>/smaps_rollup; unlike PSS it does not change with the
// number of other Chromium processes on the machine), after a garbage collection and a quiet second, and the JavaScript heap in
// use (Chromium's Performance.getMetrics).
import { readFileSync } from 'node:fs';
import { traced } from './tasks.mjs';

export async function rendererMemory(browser, page) {
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const trace = await traced(browser, page, () =>
    page.evaluate(() => performance.mark('bench-memory')),
  );
  const rollup = readFileSync(`/proc/${trace.pid}/smaps_rollup`, 'utf8');
  const kb = (field) => Number(rollup.match(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm'))?.[1]);
  const privateKb = kb('Private_Clean') + kb('Private_Dirty');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  return { privateMiB: privateKb / 1024, heapMiB: heap / 1024 / 1024 };
}

/**
 * Scrolls `scroller` one screen per frame until every picture of `tiles` has loaded
 * (at most `timeout` ms).
 */
export async function scrollThrough(page, scroller, tiles, timeout = 30_000) {
  await page.evaluate(
    ({ scroller, tiles, timeout }) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + timeout;
        const loaded = (img) => img && img.complete && img.naturalWidth > 0;
        const tick = () => {
          const element = document.querySelector(scroller);
          const cells = [...document.querySelectorAll(tiles)];
          if (cells.length > 0 && cells.every((cell) => loaded(cell.querySelector('img')))) {
            resolve();
            return;
          }
          if (performance.now() > until) {
            reject(new Error(`not every picture of ${tiles} loaded while scrolling`));
            return;
          }
          if (element) element.scrollTop += element.clientHeight;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { scroller, tiles, timeout },
  );
}
