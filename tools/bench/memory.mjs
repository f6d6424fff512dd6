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
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const parts = await memoryParts(browser, page);
  return { privateMiB: privateMiB(trace.pid), heapMiB: heap / 1024 / 1024, parts };
}

/** The memory of process `pid` that no other process shares (MiB; see above). */
export function privateMiB(pid) {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  const kb = (field) => Number(rollup.match(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm'))?.[1]);
  return (kb('Private_Clean') + kb('Private_Dirty')) / 1024;
}

/** The parts of the breakdown: Chromium's memory-infra allocators, by dump name. */
export const MEMORY_PARTS = [
  ['decoded pictures', /^cc\/image_memory\/[^/]+$/],
  ['raster tiles', /^cc\/tile_memory\/[^/]+$/],
  ['malloc', /^malloc$/],
  ['JS (v8)', /^v8$/],
  ['DOM (blink gc)', /^blink_gc$/],
];

/**
 * Where the renderer's memory goes (MiB per part of MEMORY_PARTS), from a detailed
 * memory-infra dump of the page's renderer: the compositor's decoded-image cache (which
 * keeps every picture decoded for the page's life, drawn or not), its raster tiles,
 * malloc, the JavaScript heap and Blink's garbage-collected heap (the DOM).
 */
export async function memoryParts(browser, page) {
  const allocators = await allocatorDumps(browser, page);
  return MEMORY_PARTS.map(([, name]) => {
    const sizes = Object.entries(allocators)
      .filter(([key]) => name.test(key))
      .map(([, dump]) => parseInt(dump.attrs?.size?.value ?? '0', 16));
    return sizes.reduce((sum, size) => sum + size, 0) / 1024 / 1024;
  });
}

/** The detailed memory-infra dumps of the page's renderer, by allocator name. */
export async function allocatorDumps(browser, page) {
  const cdp = await browser.newBrowserCDPSession();
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra', 'blink.user_timing'],
      excludedCategories: ['*'],
      memoryDumpConfig: { triggers: [] },
    },
    transferMode: 'ReportEvents',
  });
  await page.evaluate(() => performance.mark('bench-memory-parts'));
  await cdp.send('Tracing.requestMemoryDump', { levelOfDetail: 'detailed' });
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  const pid = events.find((e) => e.name === 'bench-memory-parts')?.pid;
  return Object.assign(
    {},
    ...events.filter((e) => e.ph === 'v' && e.pid === pid).map((e) => e.args?.dumps?.allocators),
  );
}

/** The process id of the browser's GPU process, or undefined when it has none. */
export async function gpuProcessId(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
    return processInfo.find((p) => p.type === 'GPU')?.id;
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls `scroller` one screen per frame until every picture of `tiles` has loaded
 * (at most `timeout` ms), starting over from the top when the end is reached first; then
 * once more from the top, a screen at a time, letting each screen be drawn, so that every
 * picture has been on screen (at one screen per frame, which pictures the browser draws,
 * and so decodes, varies from run to run).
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
          if (element) {
            // At the end with pictures still missing (tiles added after the scroll passed
            // them), go round again from the top, as a user scrolling back would.
            const before = element.scrollTop;
            element.scrollTop += element.clientHeight;
            if (element.scrollTop === before) element.scrollTop = 0;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { scroller, tiles, timeout },
  );
  await page.evaluate(async (scroller) => {
    const element = document.querySelector(scroller);
    const frames = (n) =>
      new Promise((resolve) => {
        const step = () => (--n <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      });
    element.scrollTop = 0;
    for (;;) {
      await frames(3);
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight;
      if (element.scrollTop === before) break;
    }
  }, scroller);
}
