// Time from navigation start to the splash's first paint, against a static HTML page
// served the same way, and the gzipped JavaScript loaded before the splash paints.
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { median, phonePage } from '../browser.mjs';

export const title = 'Splash: first paint';
const RUNS = 7;

const STATIC_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000 url("downloaded_assets/splash_1629978627412.png") center/cover no-repeat}</style>
</head><body><p style="color:#fff">static</p></body></html>`;

async function firstPaint(browser, url) {
  const { context, page } = await phonePage(browser);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0);
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => ({ url: e.name, end: e.responseEnd }));
    const inline = [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? '');
    return { fcp, scripts, inline };
  });
  await context.close();
  return result;
}

export default async function run({ browser, baseUrl, print }) {
  writeFileSync('dist/bench-static.html', STATIC_PAGE);
  const app = [];
  const stat = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const a = await firstPaint(browser, `${baseUrl}/`);
    const s = await firstPaint(browser, `${baseUrl}/bench-static.html`);
    app.push(a.fcp);
    stat.push(s.fcp);
    if (i === 0) {
      const before = a.scripts.filter((sc) => sc.end <= a.fcp);
      for (const sc of before) {
        const path = `dist${new URL(sc.url).pathname}`;
        bytes += gzipSync(readFileSync(path)).length;
      }
      for (const text of a.inline) bytes += gzipSync(Buffer.from(text)).length;
    }
  }
  const appMs = median(app);
  const staticMs = median(stat);
  print('splash first paint (median ms)', appMs.toFixed(1));
  print('static page first paint (median ms)', staticMs.toFixed(1));
  print('ratio splash / static', (appMs / staticMs).toFixed(2));
  print('JavaScript before the splash paints (gzip bytes)', bytes);
  const entry = readFileSync('dist/index.html', 'utf8').match(/src="\/?(assets\/[^"]+\.js)"/)?.[1];
  if (entry) print('entry chunk (gzip bytes, loaded while the splash shows)', gzipSync(readFileSync(`dist/${entry}`)).length);
}
