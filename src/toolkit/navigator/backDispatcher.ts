/**
 * Back presses (the browser's back button and the Android back key) are offered to the
 * registered handlers, most recently registered first; the first one that returns true
 * consumes the press. Dialogs, menus and the search bar register here.
 */
export type BackHandler = () => boolean;

export class BackDispatcher {
  readonly #handlers: { readonly handler: BackHandler }[] = [];

  /** Registers a handler; returns its removal (safe to call more than once). */
  add(handler: BackHandler): () => void {
    const entry = { handler };
    this.#handlers.push(entry);
    return () => {
      const index = this.#handlers.indexOf(entry);
      if (index >= 0) this.#handlers.splice(index, 1);
    };
  }

  /** True when a handler consumed the press. */
  dispatch(): boolean {
    for (const { handler } of [...this.#handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
