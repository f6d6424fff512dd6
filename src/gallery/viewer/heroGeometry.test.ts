/*
 * Checks flight frames by what they show on screen instead of by their raw numbers. Each frame's
 * transform and clip are parsed back into the visible rect, which must equal the point on the
 * straight line at that frame's offset. The source and landing rects differ in shape, so the clip
 * matters as well as the scale.
 */
import { describe, expect, it } from 'vitest';
import { flightFrames, type Rect } from './heroGeometry';

describe("the flight's frames: the clone laid out at its landing place, moved by a transform and cut by a clip", () => {
  /** The part of the clone seen in a frame, on screen. */
  const seenIn = (clone: Keyframe, inner: Keyframe, to: Rect): Rect => {
    const [x, y, scale] = /^translate\((.+)px, (.+)px\) scale\((.+)\)$/
      .exec(String(clone.transform))!
      .slice(1)
      .map(Number) as [number, number, number];
    const [insetY, insetX] = /^inset\((.+)px (.+)px\)$/
      .exec(String(inner.clipPath))!
      .slice(1)
      .map(Number) as [number, number];
    // The scale starts from the clone's top left corner, so insets shrink with it. For the square
    // tile's first frame the vertical inset is (800 - 450) / 2 = 175 and the scale 200 / 450,
    // which puts the top at about 222.2 + 77.8 = 300.
    return {
      left: to.left + x + scale * insetX,
      top: to.top + y + scale * insetY,
      width: scale * (to.width - 2 * insetX),
      height: scale * (to.height - 2 * insetY),
    };
  };
  const portrait = { left: 0, top: 0, width: 450, height: 800 };
  it.each([
    [
      'a square tile into a portrait photo',
      { left: 20, top: 300, width: 200, height: 200 },
      portrait,
    ],
    ['a wide box into a portrait photo', { left: 100, top: 50, width: 300, height: 100 }, portrait],
    [
      'a course corrected from mid-flight',
      { left: 10, top: 120, width: 320, height: 500 },
      { left: 0, top: 40, width: 400, height: 711 },
    ],
  ])(
    '%s: the seen part goes in a straight line, from the source to the landing place',
    (_name, from, to) => {
      const { clone, inner } = flightFrames(from, to);
      expect(clone[0]!.offset).toBe(0);
      expect(clone.at(-1)!.offset).toBe(1);
      for (const [i, frame] of clone.entries()) {
        const t = frame.offset!;
        const seen = seenIn(frame, inner[i]!, to);
        for (const side of ['left', 'top', 'width', 'height'] as const)
          expect(seen[side]).toBeCloseTo(from[side] + (to[side] - from[side]) * t, 6);
      }
      // At rest neither transform nor clip may alter the clone's own layout.
      expect(clone.at(-1)!.transform).toBe('translate(0px, 0px) scale(1)');
      expect(inner.at(-1)!.clipPath).toBe('inset(0px 0px)');
    },
  );
});
