/**
 * The logic of pull-to-refresh, without a DOM.
 *
 * A pull starts only when the scroll container is at its top and the finger (or mouse)
 * then moves down; moving up first leaves the gesture to scrolling. Releasing after a
 * pull of at least a sixth of the container's height (a quarter of it, reached at two
 * thirds of the indicator's travel, as on the toolkit the app was written for) refreshes.
 */
export function armingDistance(containerHeight: number): number {
  return (containerHeight * 0.25) / 1.5;
}

export class PullGesture {
  #startY: number | undefined;
  #distance = 0;
  #pulling = false;
  #arming = 0;

  /** Whether the gesture is pulling the indicator (the page must not scroll meanwhile). */
  get pulling(): boolean {
    return this.#pulling;
  }

  /** How far the pull has gone towards arming, 0..1.5. */
  get progress(): number {
    return this.#arming > 0 ? Math.min(this.#distance / this.#arming, 1.5) : 0;
  }

  begin(y: number, atTop: boolean, containerHeight: number): void {
    this.#startY = atTop ? y : undefined;
    this.#distance = 0;
    this.#pulling = false;
    this.#arming = armingDistance(containerHeight);
  }

  /** Follows the pointer; returns the current pull distance (0 when not pulling). */
  move(y: number): number {
    if (this.#startY === undefined) return 0;
    const distance = y - this.#startY;
    if (!this.#pulling && distance < 0) {
      this.#startY = undefined;
      return 0;
    }
    if (distance > 0) this.#pulling = true;
    this.#distance = Math.max(distance, 0);
    return this.#distance;
  }

  /** Ends the gesture; true when it was pulled far enough to refresh. */
  end(): boolean {
    const armed = this.#pulling && this.#arming > 0 && this.#distance >= this.#arming;
    this.#startY = undefined;
    this.#pulling = false;
    this.#distance = 0;
    return armed;
  }
}

/** Runs one refresh at a time; tells its listeners when it starts and when it settles. */
export class RefreshRunner {
  #running = false;
  readonly #listeners = new Set<() => void>();

  get running(): boolean {
    return this.#running;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Starts `refresh` unless one is running (then returns undefined). The returned
   * promise settles with the refresh, after the runner has stopped running; the caller
   * leaves a failure unhandled so that it reaches the app's error reporting.
   */
  run(refresh: () => Promise<void>): Promise<void> | undefined {
    if (this.#running) return undefined;
    this.#set(true);
    let result: Promise<void>;
    try {
      result = Promise.resolve(refresh());
    } catch (error) {
      result = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return result.finally(() => this.#set(false));
  }

  #set(running: boolean): void {
    this.#running = running;
    for (const listener of [...this.#listeners]) listener();
  }
}
