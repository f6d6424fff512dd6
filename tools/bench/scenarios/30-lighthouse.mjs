// Lighthouse's mobile performance score (its default form factor and simulated throttling)
// of the start, a gallery link and the dashboard link, with the "properly size images"
// saving. Lighthouse is not a dependency of the project (it is large and slow to
// install): the row runs when the `lighthouse` package can be resolved from the project,
// or from the folder named by LIGHTHOUSE_DIR (one with `lighthouse` in its node_modules),
// and says it is not installed otherwise. Each page is measured RUNS times (the score
// moves with the machine's load) and the run with the median score is printed.
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../../chromium.mjs';

export const title = 'Lighthouse (mobile performance)';
const RUNS = 3;

const PAGES = [
  ['start', '/'],
  ['gallery link', '/photogallery_1625640511_374a28471f'],
  ['dashboard link', '/dashboard_1625639765_46f5b666f7'],
];

async function load() {
  const from = resolve(process.env.LIGHTHOUSE_DIR ?? '.');
  const require = createRequire(join(from, 'package.json'));
  try {
    const lighthouse = await import(pathToFileURL(require.resolve('lighthouse')).href);
    const launcher = await import(pathToFileURL(require.resolve('chrome-launcher')).href);
    return { lighthouse: lighthouse.default, launcher };
  } catch {
    return undefined;
  }
}

export default async function run({ baseUrl, print }) {
  const modules = await load();
  if (!modules) {
    print(
      'Lighthouse',
      'not installed (npm install --no-save lighthouse@12.8, or LIGHTHOUSE_DIR=<folder with it>)',
    );
    return;
  }
  const chrome = await modules.launcher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox'],
  });
  try {
    for (const [label, path] of PAGES) {
      const runs = [];
      let failure;
      for (let i = 0; i < RUNS; i++) {
        const result = await modules.lighthouse(`${baseUrl}${path}`, {
          port: chrome.port,
          onlyCategories: ['performance'],
          output: 'json',
          logLevel: 'error',
        });
        const lhr = result?.lhr;
        if (!lhr || lhr.runtimeError) failure = lhr?.runtimeError?.message ?? 'no result';
        else runs.push(lhr);
      }
      if (runs.length === 0) {
        print(`${label} (${path})`, `failed: ${failure}`);
        continue;
      }
      const score = (lhr) => Math.round((lhr.categories.performance.score ?? 0) * 100);
      runs.sort((a, b) => score(a) - score(b));
      const lhr = runs[Math.floor(runs.length / 2)];
      const audit = (id) => lhr.audits[id];
      const saving = audit('uses-responsive-images')?.details?.overallSavingsBytes ?? 0;
      print(
        `${label} (${path}): score (median of ${runs.length}; all); LCP, TBT, CLS; image size saving (bytes)`,
        `${score(lhr)} (${runs.map(score).join(' ')}); ` +
          `${audit('largest-contentful-paint').displayValue}, ` +
          `${audit('total-blocking-time').displayValue}, ` +
          `${audit('cumulative-layout-shift').displayValue}; ${saving}`,
      );
    }
  } finally {
    await chrome.kill();
  }
}
