/**
 * An in-memory browser history for tests: traversals (`go`) wait until `settle()`, as
 * the browser's do, and `userBack`/`userForward` play the browser's buttons.
 */
import type { HistoryPort } from './historyMirror';

interface Entry {
  readonly state: unknown;
  readonly url: string;
}

export class FakeHistory implements HistoryPort {
  entries: Entry[];
  index = 0;
  /** Set when a traversal went past the first entry: the browser left the app. */
  leftDocument = false;
  readonly #listeners = new Set<(state: unknown) => void>();
  readonly #traversals: number[] = [];

  constructor(url = '/') {
    this.entries = [{ state: null, url }];
  }

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  /** URLs from the first entry up to the current one (what back can reach). */
  get backList(): string[] {
    return this.entries.slice(0, this.index + 1).map((entry) => entry.url);
  }

  pushState(state: unknown, url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }

  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    this.#traversals.push(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Completes the pending traversals, each with its popstate event. */
  settle(): void {
    while (this.#traversals.length > 0) this.#move(this.#traversals.shift() ?? 0);
  }

  userBack(steps = 1): void {
    this.#move(-steps);
  }

  userForward(steps = 1): void {
    this.#move(steps);
  }

  #move(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.leftDocument = true;
      return;
    }
    if (target >= this.entries.length || delta === 0) return;
    this.index = target;
    for (const listener of [...this.#listeners]) listener(this.state);
  }
}
