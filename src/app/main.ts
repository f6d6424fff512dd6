/**
 * Entry point. The launch screen in index.html paints first; the app itself (React, the
 * UI kit, the start-up sequence) is fetched once the launch screen's picture is ready, so
 * the first paint does not wait for it. Font files load off that path too.
 */
const SPLASH_PICTURE = 'downloaded_assets/splash_1629978627412.png';
const MAX_WAIT_MS = 400;

function afterFirstPaint(): Promise<void> {
  const picture = new Image();
  picture.src = SPLASH_PICTURE;
  const ready = Promise.race([
    picture.decode().catch(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, MAX_WAIT_MS)),
  ]);
  return ready.then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

void afterFirstPaint().then(async () => {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  void import('../toolkit/fonts/fontFaces');
  const { startApp } = await import('./startup');
  await startApp(container);
});
