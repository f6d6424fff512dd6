/**
 * When the app cannot start (its start-up code fails to load after a broken update or on
 * a stale install, or throws before the first screen), the launch screen would stay for
 * good. Instead a plain screen says so and offers "Try again", which reloads the app.
 *
 * Error reporting may be part of what failed to start, so the failure is kept on the device
 * (one, the latest) and reported by the next start once error reporting is up; a failure
 * the start-up sequence could still report itself (`markReported`) is not kept.
 *
 * Plain DOM on purpose: this runs when the UI kit itself may be what did not load.
 */
export const START_FAILURE_KEY = 'startFailure';
export const START_FAILURE_TEXT = 'The app could not start.';
const MAX_KEPT_TEXT = 4096;

interface KeptFailure {
  readonly name: string;
  readonly message: string;
  readonly stack: string | undefined;
}

let reported: unknown;

/** `error` has gone to error reporting: the screen for it keeps nothing for the next start. */
export function markReported(error: unknown): void {
  reported = error;
}

function keep(error: unknown): void {
  if (error === reported) return;
  const failure: KeptFailure =
    error instanceof Error
      ? { name: error.name, message: error.message, stack: error.stack }
      : { name: 'Error', message: String(error), stack: undefined };
  try {
    localStorage.setItem(
      START_FAILURE_KEY,
      JSON.stringify({
        name: failure.name.slice(0, 200),
        message: failure.message.slice(0, MAX_KEPT_TEXT),
        stack: failure.stack?.slice(0, MAX_KEPT_TEXT),
      }),
    );
  } catch {
    // No storage: the failure goes unreported, the screen below still shows.
  }
}

/** The failure kept by an earlier start that could not finish, taken off the device. */
export function takeStartFailure(
  storage: Pick<Storage, 'getItem' | 'removeItem'> = localStorage,
): Error | undefined {
  try {
    const text = storage.getItem(START_FAILURE_KEY);
    if (text === null) return undefined;
    storage.removeItem(START_FAILURE_KEY);
    const kept = JSON.parse(text) as Partial<KeptFailure>;
    const error = new Error(`Earlier start failed: ${String(kept.message)}`);
    error.name = typeof kept.name === 'string' ? kept.name : 'Error';
    if (typeof kept.stack === 'string') error.stack = kept.stack;
    return error;
  } catch {
    return undefined;
  }
}

export function showStartFailure(error: unknown, doc: Document = document): void {
  console.error(START_FAILURE_TEXT, error);
  keep(error);
  doc.getElementById('boot-splash')?.remove();
  // A link's static first screen too (firstScreen/staticFirstScreen.ts, not imported here:
  // this file is part of the smallest entry).
  doc.getElementById('first-screen')?.remove();
  const screen = doc.createElement('main');
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '20',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    padding: '24px',
    background: '#000',
    color: '#fff',
    font: '16px/1.5 sans-serif',
    textAlign: 'center',
  });
  const text = doc.createElement('p');
  text.textContent = START_FAILURE_TEXT;
  text.style.margin = '0';
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  Object.assign(retry.style, {
    minWidth: '88px',
    minHeight: '48px',
    padding: '0 16px',
    border: '1px solid #fff',
    borderRadius: '4px',
    background: 'transparent',
    color: '#fff',
    font: '500 14px sans-serif',
    letterSpacing: '1.25px',
    textTransform: 'uppercase',
  });
  retry.addEventListener('click', () => doc.defaultView?.location.reload());
  screen.append(text, retry);
  doc.body.append(screen);
  retry.focus();
}
