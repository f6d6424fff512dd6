// A link to the largest gallery opened cold (fresh context, nothing cached): time from
// navigation start to its first screenful of tiles painted (visible, see seen.mjs), next
// to the plain lazy-loading grid of the same thumbnails; the longest main-thread task
// before that paint; and the JavaScript the app fetched before it.
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { median, phonePage } from '../browser.mjs';
import { GALLERY_ROUTE } from '../peers.mjs';
import { installSeenProbe, longestTaskBetween, seenResult } from '../seen.mjs';
import { ratio, startupChunk } from '../figures.mjs';

export const title = 'Gallery link opened cold: first screenful painted, next to a plain grid';
const RUNS = 7;

async function openCold(browser, url, tiles, distDir) {
  const { context, page } = await phonePage(browser);
  try {
    await context.addInitScript(installSeenProbe);
    await context.addInitScript(
      (selector) => globalThis.__seen.watch('screenful', { tiles: selector }),
      tiles,
    );
    await page.goto(url);
    const result = await seenResult(page);
    const scripts = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
          .map((e) => new URL(e.name).pathname),
      result.at,
    );
    let bytes = 0;
    for (const path of new Set(scripts))
      bytes += gzipSync(readFileSync(`${distDir}${path}`)).length;
    return { at: result.at, longest: longestTaskBetween(result.longTasks, 0, result.at), bytes };
  } finally {
    await context.close();
  }
}

export default async function run({ browser, baseUrl, distDir, print }) {
  const app = [];
  const grid = [];
  const appUrl = `${baseUrl}${GALLERY_ROUTE}`;
  // The live page's tiles, and those of the page's static copy of its first screen.
  const appTiles = `:is([data-route="${GALLERY_ROUTE}"], [data-first-screen="${GALLERY_ROUTE}"]) [role="list"] > li`;
  const gridUrl = `${baseUrl}/bench/grid.html`;
  // One untimed load of each, so that neither pays for the server's first read.
  await openCold(browser, appUrl, appTiles, distDir);
  await openCold(browser, gridUrl, '#grid > li', distDir);
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      app.push(await openCold(browser, appUrl, appTiles, distDir));
      grid.push(await openCold(browser, gridUrl, '#grid > li', distDir));
    } else {
      grid.push(await openCold(browser, gridUrl, '#grid > li', distDir));
      app.push(await openCold(browser, appUrl, appTiles, distDir));
    }
  }
  const appMs = median(app.map((r) => r.at));
  const gridMs = median(grid.map((r) => r.at));
  print('plain grid: first screenful painted (median ms)', gridMs.toFixed(1));
  print(
    'app: first screenful painted (median ms; ratio to plain grid, aim ≤ 2)',
    `${appMs.toFixed(1)}; ${ratio(appMs, gridMs)}`,
  );
  print(
    'app: longest main-thread task before that paint (median; worst, ms; aim < 50)',
    `${median(app.map((r) => r.longest)).toFixed(0)}; ${Math.max(...app.map((r) => r.longest)).toFixed(0)}`,
  );
  print(
    'plain grid: longest main-thread task before its paint (worst, ms)',
    Math.max(...grid.map((r) => r.longest)).toFixed(0),
  );
  print(
    'app: JavaScript fetched before that paint (gzip bytes, median)',
    median(app.map((r) => r.bytes)),
  );
  const chunk = startupChunk(distDir);
  print(
    `start-up chunk with its static imports (gzip KB, aim ≤ 100)`,
    (chunk.gzip / 1024).toFixed(1),
  );
  for (const [name, size] of chunk.files) print(`  ${name} (gzip KB)`, (size / 1024).toFixed(1));
}
