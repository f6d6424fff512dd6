/**
 * The viewer's page position, kept apart from the pager's elements so that it outlives
 * them (crop mode replaces the pager, which comes back on the same photo). `page` is
 * fractional while a swipe or its settling animation runs; `currentPage` is the
 * nearest whole page, and its listeners hear of every change of it.
 */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
}

export const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

/** Settling time of a page after a swipe or a keyboard step. */
export const SETTLE_MS = 300;

/** Speed (pages per second) above which a released swipe counts as a fling. */
const FLING_PAGES_PER_SECOND = 0.3;

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

/**
 * The page a released swipe settles on: the nearest page, or the neighbour in the
 * direction of a fling (as a page view does), within [0, count - 1].
 */
export function settleTarget(page: number, velocity: number, count: number): number {
  let target = page;
  if (velocity > FLING_PAGES_PER_SECOND) target = Math.floor(page) + 1;
  else if (velocity < -FLING_PAGES_PER_SECOND) target = Math.ceil(page) - 1;
  else target = Math.round(page);
  return Math.min(Math.max(target, 0), Math.max(count - 1, 0));
}

export class PageController {
  #page: number;
  #count: number;
  #frame: number | undefined;
  readonly #clock: FrameClock;
  readonly #positionListeners = new Set<(page: number) => void>();
  readonly #pageListeners = new Set<(page: number) => void>();

  constructor(initialPage: number, count: number, clock: FrameClock = browserClock) {
    this.#count = count;
    this.#clock = clock;
    this.#page = this.#clamp(initialPage);
  }

  /** The position, fractional while moving. */
  get page(): number {
    return this.#page;
  }

  /** The nearest whole page. */
  get currentPage(): number {
    return Math.round(this.#page);
  }

  get count(): number {
    return this.#count;
  }

  get isAnimating(): boolean {
    return this.#frame !== undefined;
  }

  /** Every change of the position (for drawing). */
  onPosition(listener: (page: number) => void): () => void {
    this.#positionListeners.add(listener);
    return () => {
      this.#positionListeners.delete(listener);
    };
  }

  /** Every change of the nearest whole page. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.#pageListeners.add(listener);
    return () => {
      this.#pageListeners.delete(listener);
    };
  }

  /** Moves to `page` at once (a finger dragging the pages, or a jump). */
  jumpTo(page: number): void {
    this.stop();
    this.#set(page);
  }

  /** Glides to the whole page `target`. */
  animateTo(target: number, durationMs = SETTLE_MS): void {
    this.stop();
    const from = this.#page;
    const to = this.#clamp(Math.round(target));
    if (from === to) return;
    const start = this.#clock.now();
    const step = () => {
      const t = Math.min((this.#clock.now() - start) / durationMs, 1);
      this.#set(from + (to - from) * easeOutCubic(t));
      this.#frame = t < 1 ? this.#clock.requestFrame(step) : undefined;
    };
    this.#frame = this.#clock.requestFrame(step);
  }

  /** Ends a running animation where it is. */
  stop(): void {
    if (this.#frame === undefined) return;
    this.#clock.cancelFrame(this.#frame);
    this.#frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.#positionListeners.clear();
    this.#pageListeners.clear();
  }

  #clamp(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(this.#count - 1, 0));
  }

  #set(page: number): void {
    const before = this.currentPage;
    const next = this.#clamp(page);
    if (next === this.#page) return;
    this.#page = next;
    for (const listener of [...this.#positionListeners]) listener(next);
    const now = this.currentPage;
    if (now !== before) for (const listener of [...this.#pageListeners]) listener(now);
  }
}
