/**
 * The guarded zone the app runs in: every error that escapes to the window, thrown
 * synchronously ('error') or a promise rejection nobody handled ('unhandledrejection'),
 * is handed to `capture` once, with its stack, and marked handled so that nothing else
 * (the browser console's default report, another handler) reports it again.
 *
 * `capture` receives the thrown value itself; its stack travels with it. Pass it to the
 * error client without a hint: a text hint would become the event's "activity" tag.
 */
export type CaptureError = (error: unknown, stack: string | undefined) => void;

/** The part of a window the zone needs. */
export interface GuardedZoneTarget {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

function stackOf(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'stack' in error) {
    const stack = error.stack;
    if (typeof stack === 'string') return stack;
  }
  return undefined;
}

/** Starts capturing; the returned function stops it. */
export function installGuardedZone(target: GuardedZoneTarget, capture: CaptureError): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as Event & { error?: unknown; message?: string };
    event.preventDefault();
    // Without an error object (a script error from another origin) the message is all there is.
    const thrown = error ?? message;
    capture(thrown, stackOf(thrown));
  };
  const onRejection = (event: Event) => {
    const { reason } = event as Event & { reason?: unknown };
    event.preventDefault();
    capture(reason, stackOf(reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
