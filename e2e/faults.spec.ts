import { expect, test, type Page } from '@playwright/test';
import {
  ANALYTICS_HOST,
  answerPings,
  collectErrorEvents,
  CORS,
  entered,
  setDeviceSettings,
  throughInterstitial,
  waitForDashboard,
} from './support';

const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';

/** Answers the first ping only when `release` is called; later pings at once. */
async function heldPing(page: Page, answer: string) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${ANALYTICS_HOST}/v3/ping/**`, async (route) => {
    await released;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: CORS,
      body: answer,
    });
  });
  return release;
}

/**
 * The first `times` requests for the code chunk `name` are lost, as on a dropped connection;
 * later ones arrive. Returns what reads how many were lost so far.
 */
async function loseChunk(page: Page, name: string, times: number): Promise<() => number> {
  let lost = 0;
  await page.route(`**/assets/${name}-*.js`, (route) => {
    if (lost >= times) return route.fallback();
    lost += 1;
    return route.abort('internetdisconnected');
  });
  return () => lost;
}

/** Content-security-policy violations and console errors of the page, from its first script on. */
async function watchForTrouble(page: Page): Promise<string[]> {
  const trouble: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') trouble.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`));
  await page.exposeFunction('reportViolation', (text: string) => trouble.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const target = window as unknown as { reportViolation: (text: string) => void };
      target.reportViolation(`csp: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return trouble;
}

test.describe('faults survived', () => {
  test('a remote splash of 1e21 ms is out of range: the configured 3 to 5 s apply', async ({
    page,
  }) => {
    await setDeviceSettings(page);
    const release = await heldPing(page, '{"splashDelayMin":1e21,"splashDelayMax":1e21}');
    const answered = page.waitForEvent('console', {
      predicate: (m) => m.text().includes('splashDelayMin'),
    });
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    release();
    await answered;
    await page.clock.runFor(5000);
    await waitForDashboard(page);
  });

  test('a splash ends on time when the device clock is set back an hour while it shows', async ({
    page,
  }) => {
    await setDeviceSettings(page);
    const release = await heldPing(page, '{"splashDelayMin":2000,"splashDelayMax":2000}');
    const answered = page.waitForEvent('console', {
      predicate: (m) => m.text().includes('splashDelayMin'),
    });
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 100);
    await page.clock.setSystemTime(now - 60 * 60 * 1000);
    // The remote value arrives after the clock was set back: 2000 ms from the splash's start.
    release();
    await answered;
    await page.clock.runFor(2500);
    await waitForDashboard(page);
  });

  test('a normal start breaks no content security rule and prints no error', async ({ page }) => {
    const trouble = await watchForTrouble(page);
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    // An interstitial on the way reports its impression.
    await page.route(`${ANALYTICS_HOST}/v3/event/**`, (route) =>
      route.fulfill({ status: 200, headers: CORS, body: '' }),
    );
    await collectErrorEvents(page);
    await page.goto('/');
    await waitForDashboard(page);
    await page.getByRole('button', { name: 'black wallpapers', exact: true }).first().click();
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`).first();
    await throughInterstitial(page, gallery.getByRole('listitem').first());
    await gallery.getByRole('listitem').first().click();
    await throughInterstitial(page, page.getByRole('button', { name: 'Share' }));
    expect(trouble).toEqual([]);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain(
      "connect-src 'self' https://analytics.example.com https://errors.example.com",
    );
  });

  test("the viewer's code lost on the way (a dropped connection) is fetched again when a photo opens", async ({
    page,
  }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    const lost = await loseChunk(page, 'PhotoViewerScreen', 1);
    await page.goto('/');
    await waitForDashboard(page);
    await page.getByRole('button', { name: 'black wallpapers', exact: true }).first().click();
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`).first();
    await throughInterstitial(page, gallery.getByRole('listitem').first());
    // The gallery asks for the viewer's code ahead of a tap; that request is lost.
    await expect.poll(lost).toBe(1);
    await entered(page);
    await gallery.getByRole('listitem').nth(1).click();
    await throughInterstitial(page, page.getByRole('heading', { level: 1 }));
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.getByText('This screen could not be shown.')).toHaveCount(0);
  });

  test("the search bar's code lost on the way leaves the page as it is, and the next search has it", async ({
    page,
  }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0, isEnabled: false });
    // Lost twice: asked for ahead of the first search, and again when search opens.
    const lost = await loseChunk(page, 'SearchBarPanel', 2);
    await page.goto('/');
    await waitForDashboard(page);
    await page.getByRole('button', { name: 'black wallpapers', exact: true }).first().click();
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`).first();
    await expect(gallery.getByRole('listitem').first()).toBeVisible();
    await expect.poll(lost).toBe(1);
    await entered(page);
    await gallery.getByRole('button', { name: 'Search' }).click();
    await expect.poll(lost).toBe(2);
    await expect(gallery.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByText('This screen could not be shown.')).toHaveCount(0);
    await expect(gallery.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    await gallery.getByRole('button', { name: 'Search' }).click();
    await expect(gallery.getByRole('textbox', { name: 'Search' })).toBeVisible();
  });

  test('a viewer whose code is slow to come shows a spinner until it has come', async ({
    page,
  }) => {
    await setDeviceSettings(page);
    // No interstitial: the viewer's page opens at the tap.
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0, isEnabled: false });
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/PhotoViewerScreen-*.js', async (route) => {
      await released;
      await route.fallback();
    });
    await page.goto('/');
    await waitForDashboard(page);
    await page.getByRole('button', { name: 'black wallpapers', exact: true }).first().click();
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`).first();
    await throughInterstitial(page, gallery.getByRole('listitem').first());
    await entered(page);
    await gallery.getByRole('listitem').nth(1).click();
    const viewerPage = page.locator('[data-route="photoViewer"]');
    await expect(viewerPage.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    release();
    await throughInterstitial(page, page.getByRole('heading', { level: 1 }));
    await expect(viewerPage.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test('an error caught under the launch screen, before error reporting is up, is sent with the user id and tags', async ({
    page,
  }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    const events = await collectErrorEvents(page);
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route('**/assets/sentryCapacitor-*.js', async (route) => {
      asked = true;
      await released;
      await route.fallback();
    });
    await page.goto('/');
    // The error-reporting code is on its way: the guarded zone is up, the SDK is not.
    await expect.poll(() => asked).toBe(true);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('before reporting was up');
      });
    });
    release();
    await expect
      .poll(() => events.find((e) => JSON.stringify(e).includes('before reporting was up')), {
        timeout: 10_000,
      })
      .toBeDefined();
    const event = events.find((e) => JSON.stringify(e).includes('before reporting was up'))!;
    expect(event.user).toMatchObject({ id: expect.any(String) });
    expect(Object.keys(event.tags as object)).toEqual(
      expect.arrayContaining(['appVersion', 'builderVersion']),
    );
  });

  test('error reports carry one breadcrumb per navigation', async ({ page }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    const events = await collectErrorEvents(page);
    await page.goto('/');
    await waitForDashboard(page);
    await page.getByRole('button', { name: 'black wallpapers', exact: true }).first().click();
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`).first();
    await throughInterstitial(page, gallery.getByRole('listitem').first());
    await page.goBack();
    await waitForDashboard(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('after three navigations');
      });
    });
    await expect.poll(() => events.length, { timeout: 10_000 }).toBeGreaterThan(0);
    const event = events.find((e) => JSON.stringify(e).includes('after three navigations'))!;
    const crumbs = (
      event.breadcrumbs as { category?: string; data?: { from?: string; to?: string } }[]
    )
      .filter((crumb) => crumb.category === 'navigation')
      .map((crumb) => `${crumb.data?.from ?? '-'} > ${crumb.data?.to ?? '-'}`);
    expect(crumbs).toEqual([
      '- > /',
      `/ > /dashboard_1625639765_46f5b666f7`,
      `/dashboard_1625639765_46f5b666f7 > ${GALLERY_ROUTE}`,
      `${GALLERY_ROUTE} > /dashboard_1625639765_46f5b666f7`,
    ]);
  });
});
