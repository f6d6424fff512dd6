/**
 * The geometry of the flight from a tile into the viewer (`heroFlight.ts`): where the
 * viewer draws a photo, and the frames of the clone that moves there.
 */
import { containedSize, type Size } from './zoom/zoomMath';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a picture of `size` is drawn contained and centred in `area`. */
export function containedRect(size: Size, area: Rect): Rect {
  const shown = containedSize(size, area);
  return {
    left: area.left + (area.width - shown.width) / 2,
    top: area.top + (area.height - shown.height) / 2,
    width: shown.width,
    height: shown.height,
  };
}

/** The rect a straight line from `from` to `to` reaches at `t` (0 to 1). */
export const lerpRect = (from: Rect, to: Rect, t: number): Rect => ({
  left: from.left + (to.left - from.left) * t,
  top: from.top + (to.top - from.top) * t,
  width: from.width + (to.width - from.width) * t,
  height: from.height + (to.height - from.height) * t,
});

/** Frames of a flight: between them the browser goes in a straight line. */
const STEPS = 12;

/**
 * The clone's frames (on the clone, and on its inner layer) for a flight whose seen part
 * goes in a straight line from `from` to `to`, the clone being laid out at `to`. At each
 * step the seen part is the centre of the clone of that step's shape, as large as fits
 * (what a box of that shape covered by the picture shows), scaled and moved onto the
 * step's rect. The steps are even in the eased progress (the animation's easing applies).
 */
export function flightFrames(from: Rect, to: Rect): { clone: Keyframe[]; inner: Keyframe[] } {
  const clone: Keyframe[] = [];
  const inner: Keyframe[] = [];
  for (let step = 0; step <= STEPS; step++) {
    const offset = step / STEPS;
    const seen = lerpRect(from, to, offset);
    const aspect = seen.width / seen.height;
    const width = Math.min(to.width, to.height * aspect);
    const insetX = (to.width - width) / 2;
    const insetY = (to.height - width / aspect) / 2;
    const scale = seen.width / width;
    // From the clone's top left corner (its transform origin).
    const x = seen.left - to.left - scale * insetX;
    const y = seen.top - to.top - scale * insetY;
    clone.push({ offset, transform: `translate(${x}px, ${y}px) scale(${scale})` });
    inner.push({ offset, clipPath: `inset(${insetY}px ${insetX}px)` });
  }
  return { clone, inner };
}
