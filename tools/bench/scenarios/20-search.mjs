// Search as the user meets it in the running app: on a gallery screen, the time from
// each keystroke of a photo title (its input event) to the end of the next frame, which
// holds the search over every gallery's keys and the rebuilt results. The figures of the
// search alone come from src/navigation/search/matcher.bench.ts (the micro-benchmarks).
import { median, phonePage } from '../browser.mjs';

export const title = 'Search: keystroke to painted results';
const RUNS = 5;
const QUERY = 'images (13)';
const GALLERY = '/photogallery_1625641950_9566bf968e';
const PING_ANSWER = JSON.stringify({ splashDelayMin: 0, splashDelayMax: 0 });

/**
 * Returns one time per character of QUERY, plus the number of result buttons listed once the last
 * character is in.
 */
async function typingRun(browser, baseUrl) {
  const { context, page } = await phonePage(browser);
  // Registered before the first navigation, so that requests made during start-up are answered
  // here too; the page is on another origin, hence the CORS header.
  await page.route('https://analytics.example.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: PING_ANSWER,
    }),
  );
  await page.goto(`${baseUrl}/`);
  await page
    .locator('[data-route^="/dashboard_"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: 'black wallpapers' }).first().click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  // The click leads either to the gallery or to a dialog first. Waiting for whichever comes
  // matters because isVisible below answers at once, without waiting.
  await page.waitForFunction(
    (route) => location.pathname === route || document.querySelector('[role="dialog"]'),
    GALLERY,
  );
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
  await page.waitForURL(`**${GALLERY}`);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();

  await page.evaluate(() => {
    const input = document.querySelector('input[aria-label="Search"]');
    const times = [];
    // Kept on the global object so that the later evaluate calls can read the same array.
    globalThis.searchKeystrokeMs = times;
    input.addEventListener('input', () => {
      const start = performance.now();
      // A frame callback runs before that frame's style, layout and paint; the timeout queued from
      // it runs in a later task, so the rendering work is normally counted.
      requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - start), 0));
    });
  });
  for (const key of QUERY) {
    // Read before typing: a count taken afterwards could already include this key's time, and the
    // wait would then never end.
    const before = await page.evaluate(() => globalThis.searchKeystrokeMs.length);
    await page.keyboard.type(key);
    await page.waitForFunction((n) => globalThis.searchKeystrokeMs.length > n, before);
  }
  const times = await page.evaluate(() => globalThis.searchKeystrokeMs);
  const shown = await page
    .getByRole('list', { name: 'Search results' })
    .getByRole('button')
    .count();
  await context.close();
  return { times, shown };
}

export default async function run({ browser, baseUrl, print }) {
  const all = [];
  let shown = 0;
  for (let i = 0; i < RUNS; i++) {
    const result = await typingRun(browser, baseUrl);
    all.push(...result.times);
    shown = result.shown;
  }
  // The comparator keeps the order numeric, which both index lookups below rely on. With 11
  // characters and 5 runs there are 55 times: floor(49.5) picks index 49, and the slowest is index
  // 54.
  all.sort((a, b) => a - b);
  print(`keystroke to painted results while typing "${QUERY}" (median ms)`, median(all).toFixed(1));
  print(
    'keystroke to painted results (90th percentile ms)',
    all[Math.floor(all.length * 0.9)].toFixed(1),
  );
  print('keystroke to painted results (slowest ms)', all[all.length - 1].toFixed(1));
  print(`galleries listed for "${QUERY}"`, shown);
}
