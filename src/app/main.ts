/**
 * Entry point. The launch screen in index.html paints first; on a start at the root
 * address the app itself (Preact, the UI kit, the start-up sequence) is fetched only once
 * that first paint has happened, so it never competes with the launch screen. A link's
 * page starts at once (its start-up files are preload hints of the page, see below).
 * Font files load off that path too.
 *
 * "Painted" is the browser's first-contentful-paint entry where paint timing exists; a
 * decoded launch picture and one more frame stand in for it elsewhere. Either way the
 * app starts after at most MAX_WAIT_MS. If it cannot start, a plain screen says so and
 * offers to try again.
 *
 * In a browser, where no native layer is present, the emulated phone (its own chunk) is
 * installed as the native layer first, before anything loads Capacitor; a phone's
 * WebView has one (window.androidBridge, or iOS's message handler) and never fetches it.
 */
import { STATIC_FIRST_SCREEN_ID } from './firstScreen/layerId';
import { showStartFailure } from './startFailure';

const SPLASH_PICTURE = '/downloaded_assets/splash_1629978627412.png';
const MAX_WAIT_MS = 400;

function firstContentfulPaint(): Promise<void> | undefined {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return undefined;
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Once `pictures` are decoded (or cannot be) and one more frame has begun. */
function decodedThenFrame(pictures: readonly HTMLImageElement[]): Promise<void> {
  return Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}

function pictureThenFrame(): Promise<void> {
  const picture = new Image();
  picture.src = SPLASH_PICTURE;
  return decodedThenFrame([picture]);
}

/**
 * Once `painted` has, or MAX_WAIT_MS have passed: in a task of its own, after the paint's
 * frame has been handed over.
 */
function afterPaintOf(painted: Promise<void>): Promise<void> {
  return Promise.race([
    painted,
    new Promise<void>((resolve) => setTimeout(resolve, MAX_WAIT_MS)),
  ]).then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function afterFirstPaint(): Promise<void> {
  return afterPaintOf(firstContentfulPaint() ?? pictureThenFrame());
}

/**
 * The app's code, fetched at once but evaluated in a few tasks rather than one long one
 * (a long task would hold up the launch screen's animation and any input): the UI
 * library is its own graph and so is the UI kit's styling, each evaluated as soon as it
 * has arrived, while `before` (the emulated device) installs; then the rest.
 */
async function loadInSteps(before: Promise<unknown>) {
  void import('react-dom/client');
  void import('./uiKitStyling');
  await before;
  return import('./startup');
}

function hasNativeLayer(): boolean {
  const page = window as {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  return page.androidBridge !== undefined || page.webkit?.messageHandlers?.bridge !== undefined;
}

/**
 * A link's page whose first screen the page itself draws (a gallery's, see
 * tools/build/firstScreens.mjs): its pictures are decoded and drawn before the app's code
 * competes for the thread, at most MAX_WAIT_MS.
 */
function staticFirstScreenDrawn(layer: HTMLElement): Promise<void> {
  return afterPaintOf(decodedThenFrame([...layer.querySelectorAll('img')]));
}

// A start at the root address shows the launch screen, then the splash that looks like it:
// the app waits for that first paint. A link's page (a reload, a shared link) replaces the
// launch screen as soon as it can be drawn, so its code starts at once (once the page's own
// first screen is drawn, where it has one); its modules were fetched from the page's
// preload hints meanwhile (`startupPreload`, tools/build).
const staticFirstScreen = document.getElementById(STATIC_FIRST_SCREEN_ID);
const launch =
  window.location.pathname === '/'
    ? afterFirstPaint()
    : staticFirstScreen
      ? staticFirstScreenDrawn(staticFirstScreen)
      : Promise.resolve();

void launch
  .then(async () => {
    const emulator = hasNativeLayer() ? Promise.resolve() : import('../emulator');
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    void import('../toolkit/fonts/fontFaces');
    const { startApp } = await loadInSteps(emulator);
    await startApp(container);
  })
  .catch((error: unknown) => showStartFailure(error));
