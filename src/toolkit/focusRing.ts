/**
 * Keyboard focus on a control drawn over a picture (a picture card, the viewer's photos):
 * a white ring edged in black, inside the control's edges, which shows on any picture. It
 * is the shadow of an `::after` layer above the picture (as the theme draws every
 * control's ring), since an outline would be painted under the picture.
 */
export const FOCUS_RING_SHADOW = 'inset 0 0 0 3px #fff, inset 0 0 0 5px #000';
