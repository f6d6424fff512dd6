/**
 * What is open over the screens: dialogs, the drawer, snack bars. Native views (ads the
 * phone draws over the whole WebView) cannot be stacked under the app's own layers, so a
 * native view hides while an overlay covers it. A full-screen overlay (a dialog with its
 * backdrop, the drawer) covers everything; one that occupies a part of the screen (a snack
 * bar) covers what its element's rectangle meets.
 */
import { createContext, useContext, useEffect, type RefObject } from 'react';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

type Cover = (rect: Rect) => boolean;

export function intersects(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

export class Overlays {
  readonly #covers = new Set<Cover>();
  readonly #listeners = new Set<() => void>();

  /** Registers an open overlay; returns its removal. */
  add(cover: Cover): () => void {
    const entry: Cover = (rect) => cover(rect);
    this.#covers.add(entry);
    this.#notify();
    return () => {
      if (this.#covers.delete(entry)) this.#notify();
    };
  }

  /** Whether an open overlay covers any of `rect`. */
  covers(rect: Rect): boolean {
    for (const cover of this.#covers) if (cover(rect)) return true;
    return false;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's overlays; a test may provide its own. */
export const OverlaysContext = createContext(new Overlays());

export function useOverlays(): Overlays {
  return useContext(OverlaysContext);
}

/** An overlay that covers what `element`'s rectangle meets, at the time a native view asks. */
export function elementCover(element: RefObject<HTMLElement | null>): Cover {
  return (rect) => {
    const own = element.current?.getBoundingClientRect();
    return own !== undefined && own.width > 0 && own.height > 0 && intersects(own, rect);
  };
}

/** Registers an overlay while `open`: the whole screen, or, given `element`, what it meets. */
export function useOverlay(open: boolean, element?: RefObject<HTMLElement | null>): void {
  const overlays = useOverlays();
  useEffect(() => {
    if (!open) return undefined;
    return overlays.add(element ? elementCover(element) : () => true);
  }, [overlays, open, element]);
}
