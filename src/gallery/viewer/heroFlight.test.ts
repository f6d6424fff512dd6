// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flightFrames, heroPhotoSize, launchHero, type HeroFlight, type Rect } from './heroFlight';

/** A decoded tile picture of `width` × `height` at the tile's place, 200 px square. */
function tilePicture(width: number, height: number): HTMLImageElement {
  const image = document.createElement('img');
  image.src = '/thumbnails/g/a.jpg.square.webp';
  Object.defineProperties(image, {
    complete: { value: true },
    naturalWidth: { value: width },
    naturalHeight: { value: height },
  });
  image.getBoundingClientRect = () => new DOMRect(0, 100, 200, 200);
  document.body.append(image);
  return image;
}

const clonePicture = () => document.querySelector('[data-hero-flight] img') as HTMLImageElement;

/** Resolves the decode of the picture at `url` (the clone asked for it). */
let decodes: Map<string, () => void>;

beforeEach(() => {
  decodes = new Map();
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    return new Promise<void>((resolve) =>
      decodes.set(this.src.replace(location.origin, ''), resolve),
    );
  });
  Element.prototype.animate = vi.fn(() => ({
    finished: new Promise(() => {}),
    cancel: () => {},
  })) as unknown as Element['animate'];
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('heroPhotoSize', () => {
  it.each([
    [
      "the configured size, not the tile's square picture",
      { pictureSize: { width: 1080, height: 1920 } },
      tilePicture(360, 360),
      { width: 1080, height: 1920 },
    ],
    [
      "a remote photo's decoded tile picture, which is the whole picture",
      {},
      tilePicture(400, 800),
      { width: 400, height: 800 },
    ],
    ['nothing, when neither is known', {}, undefined, undefined],
  ])('takes %s', (_name, photo, source, size) => {
    expect(heroPhotoSize(photo, source)).toEqual(size);
  });
});

describe('the flight from a tile drawing the centre square of a portrait photo', () => {
  // Where the viewer draws the 9:16 photo: its aspect is the photo's.
  const target = { left: 0, top: 0, width: 450, height: 800 };
  let flight: HeroFlight;
  beforeEach(() => {
    flight = launchHero(tilePicture(360, 360), target, { galleryRoute: '/g', index: 0 })!;
    expect(flight).toBeDefined();
  });

  it("draws the tile's square at once where it lies in the whole picture: across the clone, centred", () => {
    const picture = clonePicture();
    expect(picture.src).toMatch(/\/thumbnails\/g\/a\.jpg\.square\.webp$/);
    expect(picture.style.width).toBe('100%');
    expect(picture.style.height).toBe('auto');
    expect(picture.style.top).toBe('50%');
    expect(picture.style.transform).toBe('translate(-50%, -50%)');
  });

  it('then the whole pictures as they are decoded, never an earlier one over a later one', async () => {
    flight.showPicture('/thumbnails/g/a.jpg.webp');
    flight.showPicture('/g/a.jpg');
    decodes.get('/g/a.jpg')!();
    await vi.waitFor(() => expect(clonePicture().getAttribute('src')).toBe('/g/a.jpg'));
    decodes.get('/thumbnails/g/a.jpg.webp')!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clonePicture().getAttribute('src')).toBe('/g/a.jpg');
    expect(clonePicture().style.objectFit).toBe('cover');
    expect(clonePicture().style.width).toBe('100%');
    expect(clonePicture().style.height).toBe('100%');
  });
});

it('covers the clone with a tile picture of the photo’s own aspect (the whole picture)', () => {
  launchHero(
    tilePicture(360, 640),
    { left: 0, top: 0, width: 450, height: 800 },
    {
      galleryRoute: '/g',
      index: 0,
    },
  );
  expect(clonePicture().style.objectFit).toBe('cover');
  expect(clonePicture().style.height).toBe('100%');
});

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
      expect(clone.at(-1)!.transform).toBe('translate(0px, 0px) scale(1)');
      expect(inner.at(-1)!.clipPath).toBe('inset(0px 0px)');
    },
  );
});
