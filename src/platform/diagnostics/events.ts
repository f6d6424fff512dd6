import type { Diagnostics } from '../types';

/**
 * Diagnostics are "app-diagnostic" events on the window, { service, method, args } in
 * their detail: the emulated phone adds them to its record of calls; on a phone nothing
 * listens and they are dropped.
 */
export function createEventDiagnostics(
  target: EventTarget | undefined = globalThis.window,
): Diagnostics {
  return {
    record(service, method, args) {
      target?.dispatchEvent(
        new CustomEvent('app-diagnostic', { detail: { service, method, args } }),
      );
    },
  };
}
