/**
 * Zoom arithmetic of one viewer page. A page shows its picture centred in the
 * viewport; a `ZoomTransform` scales it relative to the contained size (scale 1: the
 * whole picture visible, which is also the initial scale) and shifts its centre by
 * (x, y) from the viewport's centre, in viewport pixels.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The zoom states the viewer reacts to. */
export type ZoomState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export const INITIAL_TRANSFORM: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** How far a pinch may shrink the picture below its contained size before it resists. */
const MIN_PINCH_SCALE = 0.5;
const EPSILON = 1e-3;

/** The picture's size on screen at scale 1: as large as fits whole, centred. */
export function containedSize(picture: Size, viewport: Size): Size {
  const scale = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The scale (relative to contained) at which the picture covers the whole viewport. */
export function coverScale(picture: Size, viewport: Size): number {
  const contained = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  const covering = Math.max(viewport.width / picture.width, viewport.height / picture.height);
  return covering / contained;
}

/** Largest scale a page allows: twice the covering scale. */
export function maxScale(picture: Size, viewport: Size): number {
  return 2 * coverScale(picture, viewport);
}

export function zoomStateOf(scale: number, picture: Size, viewport: Size): ZoomState {
  if (Math.abs(scale - 1) < EPSILON) return 'initial';
  if (scale < 1) return 'zoomedOut';
  if (Math.abs(scale - coverScale(picture, viewport)) < EPSILON) return 'covering';
  return 'zoomedIn';
}

/** The transform of a zoom state the viewer asks for: centred at that scale. */
export function transformFor(
  state: 'initial' | 'covering',
  picture: Size,
  viewport: Size,
): ZoomTransform {
  return state === 'initial'
    ? INITIAL_TRANSFORM
    : { scale: coverScale(picture, viewport), x: 0, y: 0 };
}

/** Double tap: from the initial state to covering, from any other back to initial. */
export function doubleTapTarget(
  current: ZoomTransform,
  picture: Size,
  viewport: Size,
): ZoomTransform {
  const state = zoomStateOf(current.scale, picture, viewport);
  return transformFor(state === 'initial' ? 'covering' : 'initial', picture, viewport);
}

/** How far the picture's centre may move each way at `scale`: no gap at any edge. */
export function panLimits(scale: number, picture: Size, viewport: Size): Point {
  const size = containedSize(picture, viewport);
  return {
    x: Math.max(0, (size.width * scale - viewport.width) / 2),
    y: Math.max(0, (size.height * scale - viewport.height) / 2),
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The transform with its offset kept inside the pan limits of its scale. */
export function clampOffset(t: ZoomTransform, picture: Size, viewport: Size): ZoomTransform {
  const limit = panLimits(t.scale, picture, viewport);
  return { scale: t.scale, x: clamp(t.x, -limit.x, limit.x), y: clamp(t.y, -limit.y, limit.y) };
}

/** The transform moved by a drag of (dx, dy), stopped at the picture's edges. */
export function panBy(
  t: ZoomTransform,
  dx: number,
  dy: number,
  picture: Size,
  viewport: Size,
): ZoomTransform {
  return clampOffset({ scale: t.scale, x: t.x + dx, y: t.y + dy }, picture, viewport);
}

export interface Pinch {
  /** The two pointers, relative to the viewport's centre. */
  readonly a: Point;
  readonly b: Point;
}

const distance = (p: Pinch) => Math.hypot(p.a.x - p.b.x, p.a.y - p.b.y);
const midpoint = (p: Pinch): Point => ({ x: (p.a.x + p.b.x) / 2, y: (p.a.y + p.b.y) / 2 });

/**
 * The transform during a pinch that started at `start` with the pointers at `from`:
 * the scale follows the pointers' distance and the picture point under their midpoint
 * stays under it. The scale may dip below contained (the viewer notices a zoom-out)
 * and overshoot the maximum a little; `settle` brings it back on release.
 */
export function pinchTransform(
  start: ZoomTransform,
  from: Pinch,
  to: Pinch,
  picture: Size,
  viewport: Size,
): ZoomTransform {
  const ratio = distance(from) > 0 ? distance(to) / distance(from) : 1;
  const max = maxScale(picture, viewport);
  let scale = start.scale * ratio;
  if (scale > max) scale = max * Math.pow(scale / max, 0.25);
  scale = Math.max(scale, MIN_PINCH_SCALE);
  const f0 = midpoint(from);
  const f1 = midpoint(to);
  const x = f1.x - ((f0.x - start.x) / start.scale) * scale;
  const y = f1.y - ((f0.y - start.y) / start.scale) * scale;
  return clampOffset({ scale, x, y }, picture, viewport);
}

/** Where a released pinch comes to rest: the scale back within [1, max], the offset inside. */
export function settle(t: ZoomTransform, picture: Size, viewport: Size): ZoomTransform {
  const scale = clamp(t.scale, 1, maxScale(picture, viewport));
  if (scale === t.scale) return clampOffset(t, picture, viewport);
  const k = scale / t.scale;
  return clampOffset({ scale, x: t.x * k, y: t.y * k }, picture, viewport);
}

/** Whether a horizontal drag of `dx` would push the picture past the edge it already touches. */
export function atHorizontalEdge(
  t: ZoomTransform,
  dx: number,
  picture: Size,
  viewport: Size,
): boolean {
  const limit = panLimits(t.scale, picture, viewport).x;
  if (dx > 0) return t.x >= limit - 0.5;
  if (dx < 0) return t.x <= -limit + 0.5;
  return false;
}
