/**
 * The zoom state of the visible photo, shared by every page of the viewer. The visible
 * page reports its state as it changes; the screen listens (a zoom-out brings the
 * controls back) and asks for a state (the zoom button asks for covering), which the
 * page attached at the time animates to.
 */
import type { ZoomState } from './zoomMath';

type Listener = (state: ZoomState) => void;

export class ZoomStateController {
  #state: ZoomState = 'initial';
  #page: ((state: 'initial' | 'covering') => void) | undefined;
  readonly #listeners = new Set<Listener>();

  get state(): ZoomState {
    return this.#state;
  }

  /** Tells `listener` of every change of the zoom state; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The visible page reports its state. */
  report(state: ZoomState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** The visible page takes the requests; the returned function detaches it. */
  attach(page: (state: 'initial' | 'covering') => void): () => void {
    this.#page = page;
    return () => {
      if (this.#page === page) this.#page = undefined;
    };
  }

  /** Asks the visible page to zoom to `state`; without a page nothing happens. */
  request(state: 'initial' | 'covering'): void {
    this.#page?.(state);
  }
}
