/**
 * Work that must not compete with what the user is waiting for: it runs once the next
 * frame has been painted and the main thread then has nothing else to do (an idle
 * period), or after `timeoutMs` at the latest.
 */
import { addPostFrameCallback } from './postFrame';

export const IDLE_TIMEOUT_MS = 1000;

/** Runs `callback` once after the next painted frame, in an idle period; returns its cancellation. */
export function whenIdle(callback: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelFrame = addPostFrameCallback(() => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      const id = globalThis.requestIdleCallback(() => callback(), { timeout: timeoutMs });
      cancelIdle = () => globalThis.cancelIdleCallback(id);
    } else {
      const id = setTimeout(callback, 0);
      cancelIdle = () => clearTimeout(id);
    }
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}

/** `whenIdle` as a promise. */
export function idle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeoutMs));
}
