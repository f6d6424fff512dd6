// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_TIMING, PAINT_WAIT_MS, whenPainted } from './picturesPainted';

/** A stand-in for the browser's element timing: `paint(el)` reports that el was painted. */
function fakeElementTiming() {
  // The deliver function of each observer now observing; disconnecting takes it out, so the size
  // shows whether one was left behind.
  const observers = new Set<(entries: { element: Element }[]) => void>();
  class FakeObserver {
    static supportedEntryTypes = ['element'];
    constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
    observe() {
      observers.add(this.deliver);
    }
    disconnect() {
      observers.delete(this.deliver);
    }
    /**
     * An arrow field keeps `this` when the set calls it bare, and gives add and delete the same
     * function to match.
     */
    deliver = (entries: { element: Element }[]) => this.callback({ getEntries: () => entries });
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    // Goes through a copy, as an observer may disconnect while it is being told. All elements
    // arrive in one batch of entries.
    paint: (...elements: Element[]) =>
      [...observers].forEach((deliver) => deliver(elements.map((element) => ({ element })))),
    observing: () => observers.size,
  };
}

function picture({ timed = true, broken = false } = {}): HTMLImageElement {
  const image = document.createElement('img');
  if (timed) image.setAttribute('elementtiming', FIRST_SCREEN_TIMING);
  // Decoded, or failed to load.
  Object.defineProperty(image, 'complete', { value: true });
  // Own properties shadow the element's read-only getters. A complete image with a natural width
  // of 0 is how a browser presents one that failed to load.
  Object.defineProperty(image, 'naturalWidth', { value: broken ? 0 : 1080 });
  return image;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenPainted', () => {
  it('waits for every timed picture to be painted, not for a broken or untimed one', () => {
    const timing = fakeElementTiming();
    const [a, b] = [picture(), picture()];
    const done = vi.fn();
    whenPainted([a, b, picture({ broken: true }), picture({ timed: false })], done);
    // The entry for the body belongs to no awaited picture and must not count in place of b.
    timing.paint(a, document.body);
    expect(done).not.toHaveBeenCalled();
    timing.paint(b);
    expect(done).toHaveBeenCalledTimes(1);
    expect(timing.observing()).toBe(0);
  });

  it('stops waiting after a while for a picture that is never painted, and not at all once cancelled', () => {
    vi.useFakeTimers();
    const timing = fakeElementTiming();
    const done = vi.fn();
    whenPainted([picture()], done);
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(done).toHaveBeenCalledTimes(1);

    const never = vi.fn();
    // Calls the returned cancel function at once, before any paint or timeout.
    whenPainted([picture()], never)();
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    // The zero observers cover both waits: the one that timed out and the one cancelled.
    expect([never.mock.calls.length, timing.observing()]).toEqual([0, 0]);
  });

  it('takes the next frame without element timing', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    // Even with nothing to observe, the callback must not run inside the call itself; real timers
    // let the next frame arrive.
    const done = vi.fn();
    whenPainted([picture()], done);
    expect(done).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  });
});
