/**
 * The window's inner size, kept up to date from its `resize` events. Reading
 * `innerWidth`/`innerHeight` makes the browser bring style and layout up to date first,
 * which in the middle of a navigation lays out a half-built page for nothing; this copy
 * is read once, while nothing is pending, and then only refreshed when the size changes.
 */

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

interface SizedWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  addEventListener(type: 'resize', listener: () => void): void;
}

const sizes = new WeakMap<SizedWindow, ViewportSize>();

function read(win: SizedWindow): ViewportSize {
  return { width: win.innerWidth ?? 0, height: win.innerHeight ?? 0 };
}

/** The inner size of `win` (the current window by default); zero without a window. */
export function viewportSize(win: SizedWindow | undefined = globalThis.window): ViewportSize {
  if (!win) return { width: 0, height: 0 };
  let size = sizes.get(win);
  if (!size) {
    size = read(win);
    sizes.set(win, size);
    win.addEventListener('resize', () => sizes.set(win, read(win)));
  }
  return size;
}

// Read once while the app loads, before any screen is being built.
if (typeof window !== 'undefined') viewportSize();
