// Time from navigation start to the splash's first paint, against a static HTML page
// served the same way, and the gzipped JavaScript loaded before the splash paints.
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { median, phonePage } from '../browser.mjs';

export const title = 'Splash: first paint';
const RUNS = 7;

// The same picture and centre image as the launch screen, as plain HTML without scripts.
const STATIC_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000 url("downloaded_assets/splash_1629978627412.png") center/cover no-repeat}
img{position:absolute;left:50%;top:50%;width:80px;height:80px;transform:translate(-50%,-50%)}</style>
</head><body><img src="downloaded_assets/file_1629828807107.png" alt=""></body></html>`;

async function firstPaint(browser, url) {
  const { context, page } = await phonePage(browser);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => ({ url: e.name, end: e.responseEnd }));
    const inline = [...document.querySelectorAll('script:not([src])')].map(
      (s) => s.textContent ?? '',
    );
    return { fcp, scripts, inline };
  });
  await context.close();
  return result;
}

export default async function run({ browser, baseUrl, distDir, print }) {
  writeFileSync(`${distDir}/bench-static.html`, STATIC_PAGE);
  const app = [];
  const stat = [];
  const bytesBefore = [];
  // One untimed load of each first, so that neither page pays for the server's first
  // read of the shared pictures; then the two take turns at going first.
  await firstPaint(browser, `${baseUrl}/`);
  await firstPaint(browser, `${baseUrl}/bench-static.html`);
  for (let i = 0; i < RUNS; i++) {
    const appFirst = i % 2 === 0;
    const other = appFirst ? undefined : await firstPaint(browser, `${baseUrl}/bench-static.html`);
    const a = await firstPaint(browser, `${baseUrl}/`);
    const s = other ?? (await firstPaint(browser, `${baseUrl}/bench-static.html`));
    app.push(a.fcp);
    stat.push(s.fcp);
    let bytes = 0;
    for (const sc of a.scripts.filter((entry) => entry.end <= a.fcp)) {
      bytes += gzipSync(readFileSync(`${distDir}${new URL(sc.url).pathname}`)).length;
    }
    for (const text of a.inline) bytes += gzipSync(Buffer.from(text)).length;
    bytesBefore.push(bytes);
  }
  const appMs = median(app);
  const staticMs = median(stat);
  print('splash first paint (median ms)', appMs.toFixed(1));
  print('static page first paint (median ms)', staticMs.toFixed(1));
  print('ratio splash / static', (appMs / staticMs).toFixed(2));
  print(
    'JavaScript before the splash paints (gzip bytes, median; max)',
    `${median(bytesBefore)}; ${Math.max(...bytesBefore)}`,
  );
  print(
    'JavaScript loaded while the splash shows (gzip bytes)',
    await appBytes(browser, baseUrl, distDir),
  );
}

/** Everything the app has fetched once its splash screen is up (gzip bytes). */
async function appBytes(browser, baseUrl, distDir) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('splash').waitFor();
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((u) => u.endsWith('.js')),
  );
  await context.close();
  let total = 0;
  for (const url of new Set(urls))
    total += gzipSync(readFileSync(`${distDir}${new URL(url).pathname}`)).length;
  return total;
}
