/**
 * The scrolling area a native view's host scrolls in (the dashboard's grid). A native
 * view lies over the WebView and cannot be clipped by the page, so it shows only while
 * its host lies wholly inside this area. The area also tells its native views when its
 * content has been laid out anew: tiles may have moved without a scroll or a resize.
 */
import { createContext, useContext, type RefObject } from 'react';

export class ScrollArea {
  readonly #listeners = new Set<() => void>();

  constructor(readonly element: RefObject<HTMLElement | null>) {}

  /** The content was laid out anew. */
  relaidOut(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export const ScrollAreaContext = createContext<ScrollArea | null>(null);

export function useScrollArea(): ScrollArea | null {
  return useContext(ScrollAreaContext);
}
