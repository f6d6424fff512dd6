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

const DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';

/**
 * A phone page on the dashboard, reached without a splash delay and with no ad fill, so
 * that no interstitial holds a later navigation and the figures measure the screens.
 */
export async function dashboardPage(browser, baseUrl) {
  const { context, page } = await phonePage(browser, { adFill: 'none' });
  await page.route('https://analytics.example.com/v3/ping/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"splashDelayMin":0,"splashDelayMax":0}',
    }),
  );
  await page.goto(`${baseUrl}/`);
  await page
    .locator(`[data-route="${DASHBOARD_ROUTE}"]`)
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  // Without ad fill every native ad fails, a few hundred ms in, and its card leaves the
  // grid, moving the cards below it: a tap must come after that, or it may land beside
  // the card it aims at.
  await page.waitForFunction(
    () => document.querySelector('[role="group"][aria-label="Advertisement"]') === null,
    null,
    { timeout: 10_000 },
  );
  return { context, page };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
