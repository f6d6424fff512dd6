import { expect, test, type Route } from '@playwright/test';
import {
  answerPings,
  collectErrorEvents,
  DASHBOARD_ROUTE,
  deviceCalls,
  setDeviceSettings,
  waitForDashboard,
} from './support';

test.describe('start-up', () => {
  test('shows the splash with its indicator, then the dashboard, and back never returns to it', async ({
    page,
  }) => {
    await setDeviceSettings(page);
    await answerPings(page);
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    const viewport = page.viewportSize()!;
    expect(await splash.boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: viewport.width,
      height: viewport.height,
    });

    // Point (756, 1820) of the 1512 x 2688 picture, followed through the cover scaling.
    const { width: W, height: H } = viewport;
    const k = Math.max(W / 1512, H / 2688);
    const x = Math.min(Math.max(756 * k - (1512 * k - W) / 2, 0), W);
    const y = Math.min(Math.max(1820 * k - (2688 * k - H) / 2, 0), H);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const indicator = await page.getByTestId('splash-indicator').boundingBox();
    expect(indicator!.x).toBeCloseTo(((W - 40) * x) / W, 0);
    expect(indicator!.y).toBeCloseTo(((H - 40) * y) / H, 0);

    await waitForDashboard(page);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    const splashCalls = await deviceCalls(page, 'splash');
    const shown = splashCalls.find((c) => c.method === 'shown')!.args.at as number;
    const left = splashCalls.find((c) => c.method === 'leave')!.args.at as number;
    expect(left - shown).toBeGreaterThanOrEqual(3000);
    expect(left - shown).toBeLessThanOrEqual(5100);

    await page.goBack();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('takes its splash duration from the first ping answer', async ({ page }) => {
    await setDeviceSettings(page);
    const pings = await answerPings(page, { splashDelayMin: 2000, splashDelayMax: 2000 });
    // The client prints the answer it parsed: then the remote value is in the splash's hands.
    let answered = false;
    page.on('console', (m) => {
      if (m.text().includes('splashDelayMin')) answered = true;
    });
    // The page's clocks are held from its first script on and moved only by the test: the
    // splash reads its start on the monotonic clock (its timer) and records it on the wall
    // clock, and a running clock lets those two readings drift apart by however long a busy
    // machine holds the renderer between them. Held, they are one instant, and the answer
    // may take as long as it likes to travel.
    const start = Date.UTC(2026, 0, 5, 9, 0, 0);
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await page.goto('/');
    // Time moves in small steps, each taken while the page is between tasks.
    await expect(async () => {
      await page.clock.runFor(10);
      expect(answered).toBe(true);
    }).toPass({ intervals: [20], timeout: 15_000 });
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(2500);
    await waitForDashboard(page, 15_000);
    const splashCalls = await deviceCalls(page, 'splash');
    const shown = splashCalls.find((c) => c.method === 'shown')!.args.at as number;
    const left = splashCalls.find((c) => c.method === 'leave')!.args.at as number;
    expect(left - shown).toBe(2000);

    const first = pings[0]!;
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('l')).toBe('1');
    expect(first.searchParams.get('f')).toBe('0');
  });

  test("logs the ads SDK's adapters once it has started, two lines each", async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') lines.push(message.text());
    });
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    await page.goto('/');
    await waitForDashboard(page);
    await expect
      .poll(() => lines.filter((line) => /^Admob adapters:|::/.test(line)))
      .toEqual(['Admob adapters:', 'com.google.android.gms.ads.MobileAds::']);
  });

  test('reports an uncaught error with the release, user id and tags', async ({ page }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    const events = await collectErrorEvents(page);
    await page.goto('/');
    await waitForDashboard(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('uncaught in a timer');
      });
    });
    await expect.poll(() => events.length, { timeout: 10_000 }).toBeGreaterThan(0);
    const event = events.find((e) => JSON.stringify(e).includes('uncaught in a timer'))!;
    expect(event.release).toBe('com.example.wallpapers+1.0.0+1006@2.0.10');
    expect((event.user as { id: string }).id).toBe('104729');
    expect(event.tags).toMatchObject({
      builderVersion: '2.0.10',
      appId: 'com.example.wallpapers',
      appVersion: '1.0.0',
      versionCode: '1006',
    });
    // Captured once, not once per handler.
    await page.waitForTimeout(500);
    expect(events.filter((e) => JSON.stringify(e).includes('uncaught in a timer'))).toHaveLength(1);
  });

  test('a shared link of a photo opens it on top of its gallery and the dashboard', async ({
    page,
  }) => {
    await setDeviceSettings(page);
    await answerPings(page);
    const gallery = '/photogallery_1625641950_9566bf968e';
    await page.goto(`${gallery}/photo/2`);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    const viewer = page.getByRole('heading', { level: 1 });
    await expect(viewer).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${gallery}$`));
    await expect(page.locator(`[data-route="${gallery}"]`).first()).toBeVisible();
    await page.goBack();
    await waitForDashboard(page);
  });

  test('a link with a doubled slash opens its gallery', async ({ page, baseURL }) => {
    await setDeviceSettings(page);
    await answerPings(page);
    const gallery = '/photogallery_1625641950_9566bf968e';
    await page.goto(`${baseURL}/${gallery}`);
    await expect(page.locator(`[data-route="${gallery}"]`).first()).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`:\\d+${gallery}$`));
    await expect(page.getByText('The app could not start.')).toHaveCount(0);
  });
});

test.describe('a start that fails', () => {
  const GALLERY_ROUTE = '/photogallery_1625641950_9566bf968e';

  test('a start-up chunk that fails to load shows "could not start"; "Try again" starts and reports it', async ({
    page,
  }) => {
    await setDeviceSettings(page);
    await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
    const events = await collectErrorEvents(page);
    // Every script but the entry one: the start-up code the entry fetches once painted.
    const blockStartup = (route: Route) =>
      /\/assets\/index-[^/]*\.js$/.test(new URL(route.request().url()).pathname)
        ? route.fallback()
        : route.abort();
    await page.route('**/assets/*.js', blockStartup);
    await page.goto('/');
    await expect(page.getByText('The app could not start.')).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);

    await page.unroute('**/assets/*.js', blockStartup);
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForDashboard(page);
    await expect
      .poll(() => events.filter((e) => JSON.stringify(e).includes('Earlier start failed')).length, {
        timeout: 10_000,
      })
      .toBe(1);
  });

  for (const start of ['/', GALLERY_ROUTE]) {
    test(`a start at ${start} that fails on every try is reported by each start, not kept for good`, async ({
      page,
    }) => {
      await setDeviceSettings(page);
      await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
      const events = await collectErrorEvents(page);
      await page.route('**/assets/startupView-*.js', (route) => route.abort());
      const reports = () => events.map((e) => JSON.stringify(e));
      const failures = () => reports().filter((e) => e.includes('startupView')).length;

      await page.goto(start);
      await expect(page.getByText('The app could not start.')).toBeVisible();
      await expect.poll(failures, { timeout: 10_000 }).toBe(1);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('The app could not start.')).toBeVisible();
      await expect.poll(failures, { timeout: 10_000 }).toBe(2);
      expect(reports().filter((e) => e.includes('Earlier start failed'))).toEqual([]);
      const report = events[0] as { user?: { id?: string }; tags?: Record<string, string> };
      expect(report.user?.id).toBeTruthy();
      expect(Object.keys(report.tags ?? {}).length).toBeGreaterThanOrEqual(4);
    });
  }

  for (const start of ['/', '/about']) {
    test(`a first render at ${start} that throws shows "could not start" and is reported once`, async ({
      page,
    }) => {
      await setDeviceSettings(page);
      await answerPings(page, { splashDelayMin: 0, splashDelayMax: 0 });
      const events = await collectErrorEvents(page);
      // The navigator's first history entry is written during the first render.
      await page.addInitScript(() => {
        const replace = history.replaceState.bind(history);
        let calls = 0;
        history.replaceState = (...args: Parameters<History['replaceState']>) => {
          calls += 1;
          if (calls === 1) throw new Error('history refused');
          replace(...args);
        };
      });
      await page.goto(start);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      await expect
        .poll(() => events.filter((e) => JSON.stringify(e).includes('history refused')).length, {
          timeout: 10_000,
        })
        .toBe(1);
      await page.waitForTimeout(500);
      expect(events.filter((e) => JSON.stringify(e).includes('history refused'))).toHaveLength(1);
    });
  }
});
