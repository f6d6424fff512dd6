/**
 * Helpers shared by the end-to-end scenarios: emulated-device settings, the record of
 * device calls, and stand-ins for the analytics service and the error-reporting ingest.
 */
import { expect, type Locator, type Page, type Route } from '@playwright/test';

export const DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';
export const ANALYTICS_HOST = 'https://analytics.example.com';
export const ERRORS_HOST = 'https://errors.example.com';

/** Stand-in answers are cross-origin reads for the app: they must allow it. */
export const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * One record of `globalThis.emulatedDevice.calls`: a plugin call (`service` = the plugin's
 * registered name, such as "Wallpaper" or "AdMob", `args` = the options its JavaScript
 * sent) or one of the app's diagnostics ("splash", "dashboard", "ads").
 */
export interface DeviceCall {
  service: string;
  method: string;
  args: Record<string, unknown>;
  at: number;
}

export async function setDeviceSettings(
  page: Page,
  settings: Record<string, unknown> = {},
): Promise<void> {
  await page.addInitScript((s) => {
    (globalThis as Record<string, unknown>).emulatedDeviceSettings = s;
  }, settings);
}

export async function deviceCalls(page: Page, service?: string): Promise<DeviceCall[]> {
  const calls = await page.evaluate(
    () =>
      (globalThis as unknown as { emulatedDevice?: { calls: DeviceCall[] } }).emulatedDevice
        ?.calls ?? [],
  );
  return service ? calls.filter((c) => c.service === service) : calls;
}

/**
 * The phone's back key, as a phone sends it (to a window over the app, else the app's
 * backButton listener), where `page.goBack()` is the browser's back button. `times`
 * presses follow one another in the same task, as quick presses of a real key can.
 */
export async function pressBackKey(page: Page, times = 1): Promise<void> {
  await page.evaluate((n) => {
    const device = (globalThis as unknown as { emulatedDevice: { pressBack(): void } })
      .emulatedDevice;
    for (let i = 0; i < n; i += 1) device.pressBack();
  }, times);
}

/** Answers every ping with `answer` (an empty object by default) and collects the URLs. */
export async function answerPings(page: Page, answer: unknown = {}): Promise<URL[]> {
  const urls: URL[] = [];
  await page.route(`${ANALYTICS_HOST}/v3/ping/**`, async (route: Route) => {
    urls.push(new URL(route.request().url()));
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: CORS,
      body: JSON.stringify(answer),
    });
  });
  return urls;
}

/** Collects the events that reach the error-reporting ingest (Sentry envelopes). */
export async function collectErrorEvents(page: Page): Promise<Record<string, unknown>[]> {
  const events: Record<string, unknown>[] = [];
  await page.route(`${ERRORS_HOST}/**`, async (route: Route) => {
    const body = route.request().postData() ?? '';
    const lines = body.split('\n').filter((l) => l.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]!) as { type?: string };
      if (header.type === 'event')
        events.push(JSON.parse(lines[i + 1]!) as Record<string, unknown>);
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: CORS,
      body: '{}',
    });
  });
  return events;
}

export async function waitForDashboard(page: Page, timeout = 10_000): Promise<void> {
  await page
    .locator(`[data-route="${DASHBOARD_ROUTE}"]`)
    .first()
    .waitFor({ state: 'visible', timeout });
}

/**
 * Waits for `expected`, which must only appear once the navigation is done; an
 * interstitial shown first ("Test ad") is closed on the way.
 */
export async function throughInterstitial(page: Page, expected: Locator): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(expected.or(ad).first()).toBeVisible({ timeout: 10_000 });
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).click();
  await expect(expected).toBeVisible();
}

/**
 * Waits until every page and body that just entered takes input again (a page just
 * pushed ignores taps while it enters): for scenarios that tap at screen points.
 */
export async function entered(page: Page): Promise<void> {
  await expect(page.locator('[data-entrance-shield]')).toHaveCount(0);
  // And the frames that draw the page without it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** A one-finger drag on the touch screen, from one point to another, in 12 moves. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
