/**
 * The splash's one-shot timer. The first scheduling uses its delay unchanged; a later
 * one (a remote splash delay) is measured from the previous scheduling, so a remote
 * value of 4000 ms arriving 1200 ms into the splash ends it 4000 ms after it began.
 *
 * Elapsed time is read on a monotonic clock: the device clock may be set back or ahead
 * while the splash shows (by the user or a network time update), and the splash must
 * end on time all the same.
 */
export interface SplashClock {
  /** Milliseconds on a monotonic clock (any origin). */
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: SplashClock = {
  now: () => performance.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class SplashSchedule {
  #referenceTime: number | undefined = undefined;
  #timer: unknown = undefined;
  #disposed = false;

  constructor(
    private readonly onFire: () => void,
    private readonly clock: SplashClock = systemClock,
  ) {}

  schedule(delayMs: number): void {
    if (this.#disposed) return;
    const now = this.clock.now();
    let delay = delayMs;
    if (this.#referenceTime !== undefined) {
      const elapsed = now - this.#referenceTime;
      delay = Math.max(0, delayMs - elapsed);
    }
    this.#referenceTime = now;
    this.cancel();
    this.#timer = this.clock.setTimeout(() => {
      this.#timer = undefined;
      this.onFire();
    }, delay);
  }

  cancel(): void {
    if (this.#timer !== undefined) this.clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  /** The screen went away before the timer fired: nothing more happens. */
  dispose(): void {
    this.#disposed = true;
    this.cancel();
  }
}

/** A delay drawn uniformly from min..max inclusive with a non-cryptographic generator. */
export function randomDelay(
  minMs: number,
  maxMs: number,
  random: () => number = Math.random,
): number {
  return minMs + Math.floor(random() * (maxMs - minMs + 1));
}
