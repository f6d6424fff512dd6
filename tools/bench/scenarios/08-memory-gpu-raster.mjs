// Memory on the phone's raster path. A phone's web view rasters on the GPU: its decoded
// pictures are uploaded into the GPU process, and the compositor lets go of those no
// longer drawn (a covered page's). The other scenarios run Chromium without a GPU, where
// software raster keeps every picture ever decoded for the page's life. Here Chromium
// rasters on the GPU through SwiftShader (a GPU in software), in a browser of its own for
// each page, measuring after the "black wallpapers" grid is scrolled through (opened from
// the dashboard, which stays under it), next to the plain grid of the same thumbnails: the
// renderer's private memory, the GPU process's memory added since the page was blank (the
// uploaded pictures and tiles: on a phone, GPU memory is the phone's RAM) and the decoded
// pictures the compositor holds.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, dashboardPage, median, phonePage } from '../browser.mjs';
import { ratio } from '../figures.mjs';
import {
  MEMORY_PARTS,
  gpuProcessId,
  privateMiB,
  rendererMemory,
  scrollThrough,
} from '../memory.mjs';
import { GALLERY_ROUTE, GALLERY_TITLE } from '../peers.mjs';

export const title =
  'Renderer and GPU memory on the phone’s raster path (GPU raster), next to the plain grid';
const RUNS = 3;
const DECODED = MEMORY_PARTS.findIndex(([label]) => label === 'decoded pictures');

/** The benchmarks' own Chromium, with the GPU on and rastering through SwiftShader. */
const GPU_RASTER_ARGS = [
  ...CHROMIUM_ARGS.filter((arg) => arg !== '--disable-gpu'),
  '--enable-gpu-rasterization',
  '--ignore-gpu-blocklist',
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

const TILES = `[data-route="${GALLERY_ROUTE}"] [role="list"] > li`;
const SCROLLER = `[data-route="${GALLERY_ROUTE}"] [data-gallery-scroller]`;

/** Whether `browser` rasters on the GPU (it falls back to software when it cannot). */
async function rastersOnGpu(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { gpu } = await cdp.send('SystemInfo.getInfo');
    return String(gpu.featureStatus?.rasterization ?? '').startsWith('enabled');
  } finally {
    await cdp.detach();
  }
}

/** Opens `show` in a fresh GPU-raster browser and measures it once the grid is scrolled through. */
async function measure(show) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: GPU_RASTER_ARGS });
  try {
    if (!(await rastersOnGpu(browser))) return undefined;
    const gpuPid = await gpuProcessId(browser);
    const blank = await browser.newPage();
    await blank.waitForTimeout(500);
    const gpuBefore = privateMiB(gpuPid);
    await blank.close();
    const page = await show(browser);
    const renderer = await rendererMemory(browser, page);
    return {
      privateMiB: renderer.privateMiB,
      gpuMiB: privateMiB(gpuPid) - gpuBefore,
      decodedMiB: renderer.parts[DECODED],
    };
  } finally {
    await browser.close();
  }
}

async function app(browser, baseUrl) {
  const { page } = await dashboardPage(browser, baseUrl);
  await page.getByRole('button', { name: GALLERY_TITLE, exact: true }).first().click();
  await page.locator(TILES).nth(2).waitFor({ state: 'visible' });
  await scrollThrough(page, SCROLLER, TILES);
  return page;
}

async function grid(browser, baseUrl) {
  const { page } = await phonePage(browser);
  await page.goto(`${baseUrl}/bench/grid.html`);
  await page.locator('#grid > li').nth(2).waitFor({ state: 'visible' });
  await scrollThrough(page, '#scroller', '#grid > li');
  return page;
}

export default async function run({ baseUrl, print }) {
  const ours = [];
  const theirs = [];
  for (let i = 0; i < RUNS; i++) {
    const a = await measure((browser) => app(browser, baseUrl));
    if (a === undefined) {
      print('GPU raster', 'not available in this Chromium (software raster only)');
      return;
    }
    ours.push(a);
    theirs.push(await measure((browser) => grid(browser, baseUrl)));
  }
  const row = (what, pick, withRatio = true) => {
    const a = median(ours.map(pick));
    const b = median(theirs.map(pick));
    print(
      `GPU raster: ${what}, gallery scrolled through, dashboard under it (MiB, median: app; plain grid${withRatio ? '; ratio' : ''})`,
      `${a.toFixed(1)}; ${b.toFixed(1)}${withRatio ? `; ${ratio(a, b)}` : ''}`,
    );
  };
  row('renderer memory (private)', (r) => r.privateMiB);
  row('GPU process memory added (private)', (r) => r.gpuMiB);
  row('renderer and GPU process together', (r) => r.privateMiB + r.gpuMiB);
  row('decoded pictures the compositor holds', (r) => r.decodedMiB, false);
}
