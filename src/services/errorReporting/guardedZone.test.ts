/*
 * Raises hand-made window events on a plain EventTarget and checks what installGuardedZone passes
 * to its capture callback. Dispatch is synchronous, so results can be checked right after it.
 */
import { describe, expect, it } from 'vitest';
import { installGuardedZone } from './guardedZone';

/** A window-like event target and the two events a browser raises for uncaught errors. */
function uncaught(error: unknown, message = 'Uncaught') {
  // A plain Event has neither `error` nor `message`, so they are attached for the handler to read.
  // It must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
  // false.
  return Object.assign(new Event('error', { cancelable: true }), { error, message });
}
function unhandledRejection(reason: unknown) {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

function zone() {
  const target = new EventTarget();
  const captured: [unknown, string | undefined][] = [];
  const uninstall = installGuardedZone(target, (error, stack) => captured.push([error, stack]));
  return { target, captured, uninstall };
}

describe('installGuardedZone', () => {
  // Rows hold functions, since each test creates its own Error and compares both that object and
  // its stack.
  it.each([
    ['a synchronous error', (e: Error) => uncaught(e)],
    ['an unhandled rejection', (e: Error) => unhandledRejection(e)],
  ])('captures %s once with its stack and marks it handled', (_kind, raise) => {
    const { target, captured } = zone();
    const error = new Error('boom');
    const event = raise(error);
    target.dispatchEvent(event);
    expect(captured).toEqual([[error, error.stack]]);
    expect(event.defaultPrevented).toBe(true);
  });

  // A thrown text wins over the event's message, 'Uncaught'; a null error falls back to the
  // message. A rejection has no such fallback, so its undefined reason is captured as it is.
  it.each([
    ['a thrown text', uncaught('plain text'), 'plain text'],
    ['a cross-origin script error', uncaught(null, 'Script error.'), 'Script error.'],
    ['a rejection with no reason', unhandledRejection(undefined), undefined],
  ])('captures %s without a stack', (_kind, event, expected) => {
    const { target, captured } = zone();
    target.dispatchEvent(event);
    expect(captured).toEqual([[expected, undefined]]);
  });

  it('captures nothing once uninstalled', () => {
    const { target, captured, uninstall } = zone();
    uninstall();
    const event = uncaught(new Error('late'));
    target.dispatchEvent(event);
    expect(captured).toEqual([]);
    // An uninstalled zone must also leave the event unhandled, so that the default report happens
    // again.
    expect(event.defaultPrevented).toBe(false);
  });
});
