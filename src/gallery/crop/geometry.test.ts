/*
 * Checks the crop frame's geometry in two coordinate systems: display units, in which the picture
 * is fitted, framed, moved and resized, and picture pixels, to which `toPixelRect` converts the
 * result. The cases pin three rules: the frame keeps the ratio it is given, stays inside the
 * displayed picture, and ends as whole pixels inside the real one. Results that go through a
 * division are compared with a tolerance, the others exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  containRect,
  initialFrame,
  MIN_FRAME_SIDE,
  moveFrame,
  resizeFrame,
  toPixelRect,
} from './geometry';
import type { Rect } from './geometry';

/**
 * Width over height, about 0.4615, so frames are taller than wide.
 */
const screenRatio = 1080 / 2340;
/**
 * Covers x 0 to 400 and y 100 to 700; the offset in y reveals code that takes the picture to start
 * at 0.
 */
const bounds: Rect = { x: 0, y: 100, width: 400, height: 600 };

/**
 * The slack of 1e-9 absorbs floating-point error in frames that touch an edge.
 */
const inside = (frame: Rect, outer: Rect) =>
  frame.x >= outer.x - 1e-9 &&
  frame.y >= outer.y - 1e-9 &&
  frame.x + frame.width <= outer.x + outer.width + 1e-9 &&
  frame.y + frame.height <= outer.y + outer.height + 1e-9;

describe('containRect', () => {
  // Both pictures are scaled by 0.4, the smaller of the two side ratios. The wide one becomes
  // 400x200 and is centred by (800 - 200) / 2 = 300; the tall one becomes 200x400 with the same
  // margin in x.
  it.each([
    [
      'a wide picture in a tall view',
      { width: 1000, height: 500 },
      { width: 400, height: 800 },
      { x: 0, y: 300, width: 400, height: 200 },
    ],
    [
      'a tall picture in a wide view',
      { width: 500, height: 1000 },
      { width: 800, height: 400 },
      { x: 300, y: 0, width: 200, height: 400 },
    ],
  ])('fits %s whole and centred', (_name, picture, view, expected) => {
    expect(containRect(picture, view)).toEqual(expected);
  });
});

describe('initialFrame', () => {
  // At height 200 the frame is about 92.3 wide and fits into 400. At width 100 it is about 216.7
  // high and fits into 900.
  it.each([
    ['limited by the height', { x: 0, y: 300, width: 400, height: 200 }],
    ['limited by the width', { x: 10, y: 0, width: 100, height: 900 }],
  ])('is the largest centred frame of the screen ratio when %s', (_name, displayed: Rect) => {
    const frame = initialFrame(displayed, screenRatio);
    expect(frame.width / frame.height).toBeCloseTo(screenRatio, 12);
    expect(inside(frame, displayed)).toBe(true);
    // The larger share being 1 means that at least one side fills the picture, so no bigger frame
    // of this ratio would fit.
    expect(Math.max(frame.width / displayed.width, frame.height / displayed.height)).toBeCloseTo(
      1,
      12,
    );
    expect(frame.x + frame.width / 2).toBeCloseTo(displayed.x + displayed.width / 2, 9);
    expect(frame.y + frame.height / 2).toBeCloseTo(displayed.y + displayed.height / 2, 9);
  });
});

describe('moveFrame', () => {
  const frame: Rect = { x: 100, y: 200, width: 100, height: 200 };
  // The far stops are the bounds' edges less the frame's size: 400 - 100 = 300 and 700 - 200 =
  // 500.
  it.each([
    ['freely inside', 10, -20, { x: 110, y: 180 }],
    ['stopped at the left and top', -500, -500, { x: 0, y: 100 }],
    ['stopped at the right and bottom', 500, 500, { x: 300, y: 500 }],
  ])('moves %s', (_name, dx, dy, position) => {
    // Spreading `frame` into the expected value also requires the size to stay unchanged.
    expect(moveFrame(frame, dx, dy, bounds)).toEqual({ ...frame, ...position });
  });
});

describe('resizeFrame', () => {
  // 120 / (1080 / 2340) = 260, so the frame reaches from 50,150 to 170,410 and has room to grow
  // both ways.
  const frame: Rect = { x: 50, y: 150, width: 120, height: 120 / screenRatio };

  it.each([
    ['a diagonal drag outwards', 30, 60],
    ['a drag to the right only', 40, 0],
    ['a drag downwards only', 0, 40],
    ['a drag inwards', -20, -45],
    ['a drag across the diagonal', 30, -30],
  ])('keeps the ratio 1080/2340 and the top-left corner for %s', (_name, dx, dy) => {
    const resized = resizeFrame(frame, dx, dy, bounds, screenRatio);
    expect(resized.width / resized.height).toBeCloseTo(screenRatio, 12);
    // Compared exactly, since resizing must leave the top-left corner untouched.
    expect([resized.x, resized.y]).toEqual([frame.x, frame.y]);
    expect(inside(resized, bounds)).toBe(true);
  });

  it('stops at the nearer edge of the picture', () => {
    // From 150 down to 700 there is room for a height of 550, which needs a width of only about
    // 253.8 of the 350 available, so the bottom edge stops the frame first.
    const resized = resizeFrame(frame, 1000, 1000, bounds, screenRatio);
    expect(resized.y + resized.height).toBeCloseTo(bounds.y + bounds.height, 9);
    expect(resized.width / resized.height).toBeCloseTo(screenRatio, 12);
    expect(inside(resized, bounds)).toBe(true);
  });

  // The minimum applies to the shorter side: the width of a tall frame, the height of a wide one.
  // The other side follows from the ratio.
  it.each([
    ['a tall frame', screenRatio, { width: MIN_FRAME_SIDE, height: MIN_FRAME_SIDE / screenRatio }],
    ['a wide frame', 2, { width: 2 * MIN_FRAME_SIDE, height: MIN_FRAME_SIDE }],
  ])('does not shrink %s below the minimum side', (_name, ratio, size) => {
    const start: Rect = { x: 0, y: 100, width: 200, height: 200 / ratio };
    const resized = resizeFrame(start, -1000, -1000, bounds, ratio);
    expect(resized.width).toBeCloseTo(size.width, 9);
    expect(resized.height).toBeCloseTo(size.height, 9);
  });

  it('lets the picture win over the minimum size when the picture is smaller', () => {
    const tiny: Rect = { x: 0, y: 0, width: 30, height: 20 };
    // The height limit of 20 at ratio 0.5 leaves a width of 10, and that is accepted although the
    // minimum size asks for more.
    const resized = resizeFrame({ x: 0, y: 0, width: 5, height: 10 }, 100, 100, tiny, 0.5);
    expect(resized).toEqual({ x: 0, y: 0, width: 10, height: 20 });
  });
});

describe('toPixelRect', () => {
  const displayed: Rect = { x: 0, y: 300, width: 400, height: 200 };
  const picture = { width: 1000, height: 500 };

  // The scale is 1000 / 400 = 2.5 after taking off the picture's offset, so y 350 becomes (350 -
  // 300) * 2.5 = 125. In the rounding case x is 250.75 and becomes 251. The last frame would start
  // at 1250,750 and is pulled back to the last pixel, 999,499.
  it.each<[string, Rect, Rect]>([
    [
      'maps display units to pixels',
      { x: 100, y: 350, width: 40, height: 100 },
      { x: 250, y: 125, width: 100, height: 250 },
    ],
    [
      'rounds fractional edges',
      { x: 100.3, y: 350.1, width: 40.3, height: 99.9 },
      { x: 251, y: 125, width: 101, height: 250 },
    ],
    [
      'keeps a frame that overshoots by a rounding error inside',
      { x: 300, y: 300, width: 100.0000001, height: 200.0000001 },
      { x: 750, y: 0, width: 250, height: 500 },
    ],
    [
      'keeps a frame outside the picture to at least one pixel',
      { x: 500, y: 600, width: 10, height: 10 },
      { x: 999, y: 499, width: 1, height: 1 },
    ],
  ])('%s', (_name, frame, expected) => {
    expect(toPixelRect(frame, displayed, picture)).toEqual(expected);
  });

  it('yields whole pixels inside the picture for the initial frame of a 1080x2340 screen', () => {
    const rect = toPixelRect(initialFrame(displayed, screenRatio), displayed, picture);
    for (const value of Object.values(rect)) expect(Number.isInteger(value)).toBe(true);
    expect(inside(rect, { x: 0, y: 0, ...picture })).toBe(true);
    // Two digits only: the frame is about 230.8 by 500 pixels, and rounding the width to whole
    // pixels shifts the ratio slightly.
    expect(rect.width / rect.height).toBeCloseTo(screenRatio, 2);
  });
});
