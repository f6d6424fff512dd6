/**
 * When pictures have really been painted on screen: the browser's element timing
 * (`elementtiming` on each picture) reports the frame that first showed each one. A
 * browser without it is taken at the frame after the call instead.
 */
import { addPostFrameCallback } from '../../toolkit/postFrame';

/** The name the dashboard's first-screen pictures carry in `elementtiming`. */
export const FIRST_SCREEN_TIMING = 'dashboard-first-screen';

/** Past this, a picture that never reported its paint (scrolled away, say) is not waited for. */
export const PAINT_WAIT_MS = 1000;

interface ElementEntry {
  readonly element: Element | null;
}

function supportsElementTiming(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element')
  );
}

/**
 * Runs `callback` once every picture in `pictures` has been painted (one that failed to
 * load, or that carries no `elementtiming`, has nothing to wait for); returns its
 * cancellation.
 */
export function whenPainted(
  pictures: readonly HTMLImageElement[],
  callback: () => void,
): () => void {
  const waiting = new Set(
    pictures.filter(
      (picture) =>
        picture.hasAttribute('elementtiming') && !(picture.complete && picture.naturalWidth === 0),
    ),
  );
  if (waiting.size === 0 || !supportsElementTiming()) return addPostFrameCallback(callback);
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    callback();
  };
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as ElementEntry[]) {
      if (entry.element) waiting.delete(entry.element as HTMLImageElement);
    }
    if (waiting.size === 0) finish();
  });
  observer.observe({ type: 'element', buffered: true });
  const timer = setTimeout(finish, PAINT_WAIT_MS);
  return () => {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  };
}
