/**
 * Work that waits for the first screen to be complete, not merely painted: the pages
 * under a link's page are built only once the top page's first pictures are in. A view
 * still completing its first screen holds it (`holdFirstScreen`) and releases the hold
 * when done; `afterFirstScreen` runs its callback once no hold is left, or after
 * `timeoutMs` at the latest, so that a picture that never comes holds nothing for long.
 */
import { whenIdle } from './whenIdle';

export const FIRST_SCREEN_TIMEOUT_MS = 3000;

let holds = 0;
const waiting = new Set<() => void>();

/** Holds the first screen as incomplete; returns the release (calling it again does nothing). */
export function holdFirstScreen(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds > 0) return;
    const callbacks = [...waiting];
    waiting.clear();
    callbacks.forEach((callback) => callback());
  };
}

/** Runs `callback` once no view holds the first screen; returns its cancellation. */
export function afterFirstScreen(
  callback: () => void,
  timeoutMs = FIRST_SCREEN_TIMEOUT_MS,
): () => void {
  if (holds === 0) {
    callback();
    return () => {};
  }
  const run = () => {
    clearTimeout(timer);
    waiting.delete(run);
    callback();
  };
  const timer = setTimeout(run, timeoutMs);
  waiting.add(run);
  return () => {
    clearTimeout(timer);
    waiting.delete(run);
  };
}

/**
 * Runs `callback` in an idle moment after the next painted frame, once the first screen is
 * complete (waiting for idle once more if it was held); returns its cancellation.
 */
export function whenFirstScreenIdle(callback: () => void): () => void {
  let cancel = whenIdle(() => {
    let waited = false;
    cancel = afterFirstScreen(() => {
      if (waited) cancel = whenIdle(callback);
      else callback();
    });
    waited = true;
  });
  return () => cancel();
}

/** `whenFirstScreenIdle` as a promise. */
export function firstScreenIdle(): Promise<void> {
  return new Promise((resolve) => whenFirstScreenIdle(resolve));
}
