/*
 * Checks the zoom arithmetic with a 400 x 800 viewport and hand-computed results, so each expected
 * number can be followed through the formulas. The groups go from naming a scale's state, through
 * the double tap and the pinch, to dragging and the hand-over to the pager. The functions are
 * pure: each case passes in a transform and inspects the one returned, so no case depends on
 * another. Much of it rests on the wide picture, whose contained height of 200 leaves room above
 * and below until scale 4.
 */
import { describe, expect, it } from 'vitest';
import {
  atHorizontalEdge,
  coverScale,
  doubleTapTarget,
  INITIAL_TRANSFORM,
  panBy,
  panLimits,
  pinchTransform,
  settle,
  transformFor,
  zoomStateOf,
  type Size,
  type ZoomTransform,
} from './zoomMath';

const viewport: Size = { width: 400, height: 800 };
/** Contained at 400 x 200 (width-limited); it covers the screen at scale 4. */
const wide: Size = { width: 1000, height: 500 };
/** Same proportions as the screen: contained and covering coincide. */
const matching: Size = { width: 800, height: 1600 };

describe('zoom states', () => {
  // The order of the checks in zoomStateOf matters for the screen-shaped picture: its covering
  // scale is 0.5 / 0.5 = 1, so scale 1 fits both names and the earlier check makes it initial.
  it.each<[string, Size, number, string]>([
    ['contained', wide, 1, 'initial'],
    ['covering', wide, 4, 'covering'],
    ['between', wide, 2, 'zoomedIn'],
    ['beyond covering', wide, 6, 'zoomedIn'],
    ['smaller than contained', wide, 0.8, 'zoomedOut'],
    ['contained, screen-shaped picture', matching, 1, 'initial'],
  ])('%s', (_name, picture, scale, state) => {
    expect(zoomStateOf(scale, picture, viewport)).toBe(state);
  });
});

describe('double tap', () => {
  // The target depends on the state of the current scale alone. Offsets such as (30, -10) are
  // dropped, because both targets are centred.
  it.each<[string, ZoomTransform, ZoomTransform]>([
    [
      'zooms from the initial state to covering, centred',
      INITIAL_TRANSFORM,
      { scale: 4, x: 0, y: 0 },
    ],
    ['returns from covering to initial', { scale: 4, x: 30, y: -10 }, INITIAL_TRANSFORM],
    ['returns from a pinched zoom to initial', { scale: 2.5, x: 12, y: 0 }, INITIAL_TRANSFORM],
  ])('%s', (_name, from, to) => {
    expect(doubleTapTarget(from, wide, viewport)).toEqual(to);
  });

  it('covers the screen without a gap at the covering scale', () => {
    const covering = transformFor('covering', wide, viewport);
    const limits = panLimits(covering.scale, wide, viewport);
    // At scale 4 the height is 200 * 4 = 800, exactly the viewport's, so there is no vertical room
    // to pan and no gap either.
    expect(limits.y).toBeCloseTo(0, 9);
    expect(coverScale(wide, viewport) * 200).toBeCloseTo(viewport.height, 9);
  });
});

describe('pinch', () => {
  const centre = { a: { x: -50, y: 0 }, b: { x: 50, y: 0 } };

  it('follows the fingers apart and keeps the picture under them', () => {
    const t = pinchTransform(
      INITIAL_TRANSFORM,
      centre,
      { a: { x: -100, y: 0 }, b: { x: 100, y: 0 } },
      wide,
      viewport,
    );
    // The distance grows from 100 to 200, a ratio of 2 applied to the starting scale of 1.
    expect(t.scale).toBeCloseTo(2, 9);
    expect([t.x, t.y]).toEqual([0, 0]);
  });

  it('keeps the point between the fingers in place off centre', () => {
    const from = { a: { x: 50, y: 0 }, b: { x: 150, y: 0 } };
    const to = { a: { x: 0, y: 0 }, b: { x: 200, y: 0 } };
    const start: ZoomTransform = { scale: 2, x: 20, y: 0 };
    // The point under the midpoint lies (100 - 20) / 2 = 40 from the picture's centre. At scale 4
    // the new offset is 100 - 40 * 4 = -60, well inside the limit of 600, so clamping does not
    // disturb the result.
    const t = pinchTransform(start, from, to, wide, viewport);
    // The picture point under the midpoint (100, 0) is still under it.
    expect(t.scale).toBeCloseTo(4, 9);
    expect((100 - t.x) / t.scale).toBeCloseTo((100 - start.x) / start.scale, 9);
  });

  it('reports a zoom-out while pinched below contained, and settles back to it', () => {
    // The distance falls from 100 to 60, giving scale 0.6, which is above the pinch floor of 0.5
    // and therefore passes through unchanged.
    const t = pinchTransform(
      INITIAL_TRANSFORM,
      centre,
      { a: { x: -30, y: 0 }, b: { x: 30, y: 0 } },
      wide,
      viewport,
    );
    expect(zoomStateOf(t.scale, wide, viewport)).toBe('zoomedOut');
    expect(settle(t, wide, viewport)).toEqual(INITIAL_TRANSFORM);
  });

  it('settles an overshoot at twice the covering scale', () => {
    const far = { a: { x: -1000, y: 0 }, b: { x: 1000, y: 0 } };
    // The raw scale of 20 exceeds the maximum of 8 and is damped to 8 * (20 / 8)^0.25, about
    // 10.06. It is still too large, so settle has something to bring back.
    const t = pinchTransform(INITIAL_TRANSFORM, centre, far, wide, viewport);
    expect(settle(t, wide, viewport).scale).toBeCloseTo(8, 9);
  });
});

describe('panning', () => {
  // At scale 4 the picture is 1600 wide, so its centre may move (1600 - 400) / 2 = 600 either way.
  // At scale 1 both limits are 0, which cancels the drag entirely.
  it.each<[string, ZoomTransform, number, number, ZoomTransform]>([
    ['does not move a contained picture', INITIAL_TRANSFORM, 80, 80, INITIAL_TRANSFORM],
    ['stops at the left edge', { scale: 4, x: 0, y: 0 }, 5000, 0, { scale: 4, x: 600, y: 0 }],
    ['moves freely inside', { scale: 4, x: 0, y: 0 }, -100, 0, { scale: 4, x: -100, y: 0 }],
  ])('%s', (_name, from, dx, dy, to) => {
    expect(panBy(from, dx, dy, wide, viewport)).toEqual(to);
  });

  // Position and direction both count: at x = 600 a drag of +10 has nowhere to go, while -10 still
  // moves the picture and must stay with the page. The right edge mirrors this at -600.
  it.each<[string, ZoomTransform, number, boolean]>([
    ['an outward drag at the left edge', { scale: 4, x: 600, y: 0 }, 10, true],
    ['an inward drag at the left edge', { scale: 4, x: 600, y: 0 }, -10, false],
    ['a drag away from any edge', { scale: 4, x: 0, y: 0 }, 10, false],
    ['an outward drag at the right edge', { scale: 4, x: -600, y: 0 }, -10, true],
  ])('hands %s to the pager only at the edge', (_name, t, dx, handOver) => {
    expect(atHorizontalEdge(t, dx, wide, viewport)).toBe(handOver);
  });
});
