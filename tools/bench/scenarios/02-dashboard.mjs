// Time from leaving the splash to the dashboard's first full layout: every card placed
// and the pictures of the first screen decoded and painted. Both moments are recorded by the
// emulated device ({service:'splash', method:'leave'} and {service:'dashboard',
// method:'layoutComplete'}); each run starts with a fresh browser context (cold cache).
import { median, phonePage } from '../browser.mjs';

export const title = 'Dashboard: splash to first full layout';
const RUNS = 7;

async function oneRun(browser, baseUrl) {
  const { context, page } = await phonePage(browser);
  try {
    // No splash wait: the ping answer sets the splash duration to zero.
    await page.route('https://analytics.example.com/v3/ping/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ splashDelayMin: 0, splashDelayMax: 0 }),
      }),
    );
    await page.goto(`${baseUrl}/`);
    await page.waitForSelector('[data-layout-complete]', { timeout: 30_000 });
    const calls = await page.evaluate(() => globalThis.emulatedDevice.calls);
    const left = calls.find((c) => c.service === 'splash' && c.method === 'leave');
    const laidOut = calls.find((c) => c.service === 'dashboard' && c.method === 'layoutComplete');
    if (!left || !laidOut)
      throw new Error('the splash leave or the dashboard layout was not recorded');
    return laidOut.at - left.at;
  } finally {
    await context.close();
  }
}

export default async function run({ browser, baseUrl, print }) {
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await oneRun(browser, baseUrl));
  print(`splash left to dashboard laid out (median of ${RUNS} runs, ms)`, median(times).toFixed(0));
  print('fastest / slowest run (ms)', `${Math.min(...times)} / ${Math.max(...times)}`);
}
