import { chromium } from 'playwright';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const c = await b.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
await c.addInitScript(() => {
  globalThis.__lcp = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) globalThis.__lcp.push({ t: Math.round(e.startTime), size: e.size, url: e.url.slice(-30), inCopy: !!e.element?.closest('#first-screen'), tag: e.element?.tagName }); }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) globalThis.__lcp.push({ paint: e.name, t: Math.round(e.startTime) }); }).observe({ type: 'paint', buffered: true });
});
const p = await c.newPage();
await p.goto('http://127.0.0.1:4391' + (process.argv[2] || '/photogallery_1625640511_374a28471f'));
await p.waitForTimeout(3000);
console.log(await p.evaluate(() => globalThis.__lcp.map(e => JSON.stringify(e)).join('\n'))); console.log(await p.evaluate(() => performance.getEntriesByType('resource').map(e => [e.name.slice(-28), Math.round(e.startTime), Math.round(e.responseEnd), e.initiatorType].join(' ')).join('\n')));
await b.close();
