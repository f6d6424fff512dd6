/**
 * Mirrors the navigator's stack in the browser history.
 *
 * The history holds a guard entry, then one entry per page: [guard, page 0, …, top],
 * the current entry being the top page's. Each entry's state records its depth (the
 * page's index, −1 for the guard), so a popstate tells how far the user went back. The
 * guard lets a back press on the first page reach the navigator (dialogs get their
 * chance, then the app exits) instead of leaving the document.
 *
 * Traversals (`history.go`) complete asynchronously with a popstate event. While one is
 * under way, later writes wait in a queue, so the history always ends up in the order
 * the navigator asked for; the popstate of our own traversal is not reported.
 */
import type { Page } from './page';

/** The part of the browser history the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  /** Registers a listener for popstate events; returns its removal. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The window's history. */
export function windowHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}

interface EntryState {
  readonly navigatorSession: string;
  readonly depth: number;
}

export const GUARD_DEPTH = -1;

let sessions = 0;

export class HistoryMirror {
  readonly #port: HistoryPort;
  readonly #session = `${Date.now().toString(36)}-${++sessions}`;
  #pendingTraversals = 0;
  readonly #queue: (() => void)[] = [];
  readonly #removePopListener: () => void;

  /** `onUserTraversal` receives the depth of the entry the user went to (guard: −1). */
  constructor(port: HistoryPort, onUserTraversal: (depth: number) => void) {
    this.#port = port;
    this.#removePopListener = port.onPopState((state) => {
      if (this.#pendingTraversals > 0) {
        this.#pendingTraversals--;
        this.#flush();
        return;
      }
      onUserTraversal(this.#depthOf(state));
    });
  }

  /** Turns the current entry into the guard and adds an entry for every page. */
  start(pages: readonly Page[], guardUrl: string): void {
    this.#write(() => this.#port.replaceState(this.#state(GUARD_DEPTH), guardUrl));
    pages.forEach((page, depth) => this.push(page, depth));
  }

  push(page: Page, depth: number): void {
    this.#write(() => this.#port.pushState(this.#state(depth), page.url));
  }

  replace(page: Page, depth: number): void {
    this.#write(() => this.#port.replaceState(this.#state(depth), page.url));
  }

  /** Moves back `steps` entries (nothing for 0). */
  back(steps: number): void {
    this.traverse(-steps);
  }

  traverse(delta: number): void {
    if (delta === 0) return;
    this.#write(() => {
      this.#pendingTraversals++;
      this.#port.go(delta);
    });
  }

  dispose(): void {
    this.#removePopListener();
  }

  #write(operation: () => void): void {
    if (this.#pendingTraversals > 0) this.#queue.push(operation);
    else operation();
  }

  #flush(): void {
    while (this.#pendingTraversals === 0 && this.#queue.length > 0) this.#queue.shift()?.();
  }

  #state(depth: number): EntryState {
    return { navigatorSession: this.#session, depth };
  }

  /** Entries of other sessions (before a reload) or of other code count as the guard. */
  #depthOf(state: unknown): number {
    if (typeof state !== 'object' || state === null) return GUARD_DEPTH;
    const entry = state as Partial<EntryState>;
    if (entry.navigatorSession !== this.#session || typeof entry.depth !== 'number')
      return GUARD_DEPTH;
    return entry.depth;
  }
}
