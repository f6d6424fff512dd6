/**
 * The page a coming `replaceAll` will open (the splash's destination), held by the
 * navigator beside its stack so that the view can build its screen ahead of time, and
 * who waits for that build.
 */
import type { Page } from './page';

export class PreparedPage {
  #page: Page | undefined;
  #built = false;
  readonly #waiters = new Set<() => void>();

  get page(): Page | undefined {
    return this.#page;
  }

  /** The prepared page, when it is the one for `name` and `args`. */
  matching(name: string, args: unknown): Page | undefined {
    const page = this.#page;
    return page?.name === name && page.args === args ? page : undefined;
  }

  /** `page` becomes the prepared page, not built yet. */
  set(page: Page): void {
    this.#page = page;
    this.#built = false;
  }

  /** Gives up the prepared page: it is being opened, or dropped. */
  clear(): void {
    this.#page = undefined;
    this.#built = false;
  }

  /** The view has built the screen of `page`: its waiters run, once. */
  built(page: Page): void {
    if (page !== this.#page || this.#built) return;
    this.#built = true;
    const waiters = [...this.#waiters];
    this.#waiters.clear();
    for (const waiter of waiters) waiter();
  }

  /**
   * Runs `callback` once the prepared page's screen has been built: at once when it has
   * been, or when no page is prepared. Returns its cancellation.
   */
  whenBuilt(callback: () => void): () => void {
    if (!this.#page || this.#built) {
      callback();
      return () => {};
    }
    const waiter = () => callback();
    this.#waiters.add(waiter);
    return () => void this.#waiters.delete(waiter);
  }
}
