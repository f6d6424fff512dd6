// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heroPhotoSize, launchHero, type HeroFlight } from './heroFlight';

/** A decoded tile picture of `width` × `height` at the tile's place, 200 px square. */
function tilePicture(width: number, height: number): HTMLImageElement {
  // The `src` only has to be there: `launchHero` returns undefined when the tile has no URL.
  const image = document.createElement('img');
  image.src = '/thumbnails/g/a.jpg.square.webp';
  // Own properties shadow the prototype's read-only getters, so the tile counts as decoded without
  // a picture being loaded. `heroPictureSize` and `sourcePart` read these sizes.
  Object.defineProperties(image, {
    complete: { value: true },
    naturalWidth: { value: width },
    naturalHeight: { value: height },
  });
  // `launchHero` refuses a source whose box has no width or height, so the tile needs a box of its
  // own.
  image.getBoundingClientRect = () => new DOMRect(0, 100, 200, 200);
  document.body.append(image);
  return image;
}

/**
 * Looked up afresh at each call, since `showPicture` replaces the `img` element rather than
 * changing its `src`; a kept reference would go stale.
 */
const clonePicture = () => document.querySelector('[data-hero-flight] img') as HTMLImageElement;

/** Resolves the decode of the picture at `url` (the clone asked for it). */
let decodes: Map<string, () => void>;

beforeEach(() => {
  decodes = new Map();
  // A `function`, not an arrow, so that `this` is the image being decoded. Its promise stays
  // pending until the test calls the resolver kept in `decodes`. The `src` property reads back as
  // an absolute URL, hence the origin is cut off to give the key.
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    return new Promise<void>((resolve) =>
      decodes.set(this.src.replace(location.origin, ''), resolve),
    );
  });
  // `launchHero` flies only where `animate` is a function. `finished` never settles, so `arrived`
  // stays pending and the timer that lands an untaken flight is never started.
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
  // The tile pictures in this table are made while the tests are collected, before any hook runs.
  // That does no harm, as `heroPhotoSize` reads only the element's own properties.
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
    // The tile's aspect is 360 / 360 = 1 and the target's 450 / 800 = 0.5625, so `sourcePart`
    // returns a centre part, wider than the photo.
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
    // Decoded in the reverse order of asking: the photo has rank 2 and sets `drawn` to 2, so the
    // thumbnail, of rank 1, is dropped when its decode resolves.
    decodes.get('/g/a.jpg')!();
    await vi.waitFor(() => expect(clonePicture().getAttribute('src')).toBe('/g/a.jpg'));
    decodes.get('/thumbnails/g/a.jpg.webp')!();
    // A timer runs after the pending promise callbacks, so a wrong swap would have happened by the
    // time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clonePicture().getAttribute('src')).toBe('/g/a.jpg');
    expect(clonePicture().style.objectFit).toBe('cover');
    expect(clonePicture().style.width).toBe('100%');
    expect(clonePicture().style.height).toBe('100%');
  });
});

it('covers the clone with a tile picture of the photo’s own aspect (the whole picture)', () => {
  // 360 / 640 equals 450 / 800, so `sourcePart` returns undefined and the picture gets the
  // covering style.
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
