/**
 * The start-up sequence, in order:
 * 1. silence the debug-print sink;
 * 2. make sure the UI binding exists (the React root);
 * 3. create the configuration (its lists and records are built on first read);
 * 4. install the guarded zone: every uncaught error or unhandled rejection goes to error
 *    reporting, once, with its stack;
 * 5. initialise error reporting; during its initialisation the app runner starts the ads
 *    start-up (which creates the analytics client and pings) without waiting; when that
 *    completes, the screen analytics hook joins the gate, AppRoot is shown and the
 *    configured user id goes to Flurry;
 * 6. configure the error-reporting scope (user id and four tags).
 *
 * A start under the splash (the launch route) loads the error-reporting SDK first, as
 * above: the launch screen shows meanwhile, and the splash looks just like it. A link's
 * page needs no SDK to be drawn: the app runner starts at once and the SDK is loaded once
 * that page is up with its first screen complete and the main thread is idle. Until then
 * the client keeps every report and replays it, in order, once the SDK has started, so
 * nothing that happens earlier is lost; on both paths the scope (step 6) is handed to the
 * client first, so those reports carry it too.
 *
 * The UI the sequence shows (AppRoot, its screens, the UI kit's theme: `./startupView`)
 * is a chunk of its own, asked for as the sequence starts (a link's page has it preloaded
 * alongside this one) and awaited only where the UI is shown: the sequence, the ads
 * start-up and its first ping run while that larger part is still arriving.
 *
 * If the ads start-up fails, its error reaches error reporting through the zone and the
 * UI is shown all the same, without ads: a broken ad SDK must not lock users out. Likewise
 * if error reporting itself cannot start, the app runs without it. If the UI's own code
 * cannot be loaded, or its first render throws, the start fails (the entry point says so
 * on screen); the failure is reported at once if error reporting is up or can still be
 * started, and kept for the next start only otherwise.
 */
import { createElement, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
// Module by module, not through the features' indexes: what an index also offers (screens,
// the UI kit) belongs to the start-up view's chunk, not to this one.
import { runAdsStartup, type AdsRuntime } from '../ads/adsStartup';
import { createAdsInitialiser } from '../ads/ensureInitialised';
import { createAppConfig } from '../config';
import type { AppConfig } from '../config/model';
import { NavigationGate } from '../navigation/gate';
import { getPlatform } from '../platform';
import type { Platform } from '../platform/types';
import { installGuardedZone } from '../services/errorReporting/guardedZone';
import { configureScope, errorReportingOptions } from '../services/errorReporting/options';
import { screenAnalyticsHook } from '../services/screenAnalyticsHook';
import { setDebugPrint } from '../toolkit/debugPrint';
import { firstScreenIdle, nextTask } from '../toolkit/postFrame';
import { markReported, takeStartFailure } from './startFailure';

export interface RunningApp {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly gate: NavigationGate;
  readonly uiShown: Promise<AdsRuntime | undefined>;
}

export async function startApp(
  container: HTMLElement,
  platform: Platform = getPlatform(),
): Promise<RunningApp> {
  // Not in the task that evaluated the start-up code.
  await nextTask();
  setDebugPrint(() => {});
  const root: Root = createRoot(container);
  const config = createAppConfig({ onAdUnitCreated: createAdsInitialiser(platform.mobileAds) });
  const client = platform.errorClient;
  installGuardedZone(window, (error) => client.captureException(error));
  const view = import('./startupView');
  // A link's page has its first pictures on the way while the rest starts (or already on
  // screen, in the page's static first screen), before the first render.
  void view.then(
    ({ adoptStaticFirstScreen, prefetchOpenedPage }) => {
      adoptStaticFirstScreen();
      prefetchOpenedPage(config, platform.files, window.location.pathname);
    },
    () => undefined,
  );

  const gate = new NavigationGate();
  let uiShown: Promise<AdsRuntime | undefined> | undefined;
  const appRunner = () => {
    if (uiShown) return;
    uiShown = runAdsStartup(config, { platform, gate })
      .catch((error: unknown) => {
        // Let the zone report it, then go on without ads.
        void Promise.reject(error instanceof Error ? error : new Error(String(error)));
        return undefined;
      })
      .then(async (ads) => {
        gate.addHook(screenAnalyticsHook(platform.preferences));
        // Without its code there is no UI to show: the start fails below.
        const shown = await view.catch(() => undefined);
        if (!shown) return ads;
        const { AppRoot, muiThemeOf } = shown;
        // The first render is long enough on its own: the UI kit's theme is made in a
        // task before it (the launch screen stays up meanwhile, so nothing shows early).
        await nextTask();
        muiThemeOf(config.theme);
        await nextTask();
        // A transition under React; Preact renders it at once, in this task.
        startTransition(() => root.render(createElement(AppRoot, { config, platform, gate, ads })));
        if (config.userId !== undefined) void platform.flurry.setUserId(config.userId);
        return ads;
      });
  };
  const initReporting = async () => {
    let started = false;
    try {
      await client.init(errorReportingOptions(config), appRunner);
      started = true;
    } catch (error) {
      // Error reporting could not start (its code failed to load): the app runs without it.
      console.error('Error reporting is unavailable', error);
    }
    // A start that could not finish kept its error for this one to report.
    const earlier = started ? takeStartFailure() : undefined;
    if (earlier) client.captureException(earlier);
    return started;
  };
  let reporting: Promise<boolean> | undefined;
  // Once: a client that could not start has dropped what it kept (the scope among it).
  const startReporting = () => (reporting ??= initReporting());
  const underSplash = config.splash !== undefined && window.location.pathname === '/';
  // The scope goes first into what the client keeps, so that every report made before the
  // SDK is up (a failing ads start-up, say) carries the user id and tags once replayed.
  configureScope(client, config);
  try {
    if (underSplash) await startReporting();
    appRunner();
    // The UI shown (its first render can throw too) and its code in.
    await uiShown;
    await view;
    if (!underSplash) {
      // After the first screen is complete (its first pictures in), not merely painted.
      await firstScreenIdle();
      await startReporting();
    }
  } catch (error) {
    // The start fails (the entry point says so on screen). A failure that comes back on
    // every start would never be sent if it were only kept for the next one: it is sent
    // now whenever error reporting is, or can still be, started.
    if (await startReporting()) {
      client.captureException(error);
      markReported(error);
    }
    throw error;
  }
  return { config, platform, gate, uiShown: uiShown! };
}
