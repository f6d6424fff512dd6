/**
 * Keyboard focus on a control drawn over a picture (a picture card, the viewer's photos):
 * a white ring edged in black, inside the control's edges, which shows on any picture. It
 * is the shadow of an `::after` layer above the picture (as the theme draws every
 * control's ring), since an outline would be painted under the picture.
 */
export const FOCUS_RING_SHADOW = 'inset 0 0 0 3px #fff, inset 0 0 0 5px #000';

/**
 * Whether `element` shows its focus ring: it was focused from the keyboard, not by a tap.
 * False for no element, and in a web view older than the selector (before Chromium 86).
 */
export function focusShown(element: Element | null): boolean {
  try {
    return element?.matches(':focus-visible') ?? false;
  } catch {
    return false;
  }
}
