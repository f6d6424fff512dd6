// Shared by the benchmark scenarios: a phone-shaped page.
export { chromiumPath, CHROMIUM_ARGS } from '../chromium.mjs';

export async function phonePage(browser, settings = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((s) => {
    globalThis.emulatedDeviceSettings = s;
  }, settings);
  const page = await context.newPage();
  return { context, page };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
