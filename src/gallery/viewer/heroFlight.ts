/**
 * The shared-element flight from a gallery tile into the viewer: a clone of the tile's
 * picture moves and grows from the tile's place to the picture's place in the viewer
 * (first, last, invert, play), then goes away and the viewer's own picture shows.
 *
 * The tap on the tile launches the flight at once (`launchHero`), towards where the
 * viewer will draw the picture, so that it moves in the first frame after the tap while
 * the viewer is still being built; the viewer takes it over (`takeHero`), corrects its
 * course if its picture sits elsewhere and lands it.
 *
 * What the clone draws. The tile's picture is drawn in the first frame (it is decoded),
 * but a tile may show only the middle of the photo: an asset's tile draws the picture's
 * centre square (derived at build time), which is exactly what a square cell covered by
 * the whole picture shows. So the flight takes the photo's aspect from elsewhere: the
 * target is where the viewer draws the whole picture, so its aspect is the photo's (the
 * callers work it out from the photo's size in the configuration, `heroPictureSize`
 * only for a picture the tile draws whole). A source picture of another aspect than the
 * photo's is the photo's centre part of that aspect, and is drawn where that part of the
 * whole picture lies (covering the clone, centred); the rest of the clone stays empty
 * until a whole picture has been decoded. The clone then draws the pictures it is given
 * (`showPicture`: the whole thumbnail, which the press on the tile has already fetched,
 * then the full picture) each as soon as it has been decoded, a later one never giving
 * way to an earlier one. The clone's first frame is the tile as it was; a moment later
 * (as soon as the small thumbnail is decoded, long before the clone has grown much) it
 * is the whole picture, as when the tile drew the whole thumbnail.
 *
 * How it moves. The clone is laid out once, at its landing place and size, and never
 * again: a transform scales and moves it, and a clip (`clip-path` on its inner layer)
 * cuts out the part of the picture that a box of the moment's shape shows, so that what
 * is seen is the same as a box going from the tile's place to the landing place with the
 * picture covering it. A transform animation runs on the compositor, which draws the
 * clone at its landing scale once: a picture drawn at a new size in every frame would be
 * decoded again at each size, and kept so for the page's life.
 */
import { containedRect, flightFrames, lerpRect, type Rect } from './heroGeometry';
import type { Size } from './zoom/zoomMath';

export const HERO_FLIGHT_MS = 300;

/** The picture element of tile `index` in the gallery page of `galleryRoute`, if it is there. */
export function findHeroSource(
  galleryRoute: string,
  index: number,
  doc: Document = document,
): HTMLElement | undefined {
  const pages = doc.querySelectorAll<HTMLElement>('[data-route]');
  for (const page of pages) {
    if (page.dataset.route !== galleryRoute) continue;
    const tile = page.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`);
    if (tile) return tile;
  }
  return undefined;
}

const imageOf = (source: HTMLElement): HTMLImageElement | null =>
  source instanceof HTMLImageElement ? source : source.querySelector('img');

/** The natural size of the picture a tile shows, when it has been decoded. */
export function heroPictureSize(source: HTMLElement): Size | undefined {
  const image = imageOf(source);
  if (!image || !image.complete || image.naturalWidth === 0) return undefined;
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * The size whose aspect the flight of a photo takes: the photo's own, known from the
 * configuration; else (a remote photo, whose tile draws the whole picture) that of the
 * tile's decoded picture. Undefined when neither is known.
 */
export function heroPhotoSize(
  photo: { readonly pictureSize?: Size },
  source: HTMLElement | undefined,
): Size | undefined {
  return photo.pictureSize ?? (source ? heroPictureSize(source) : undefined);
}

const px = (rect: Rect) => ({
  left: `${rect.left}px`,
  top: `${rect.top}px`,
  width: `${rect.width}px`,
  height: `${rect.height}px`,
});

const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
// A course corrected mid-flight keeps decelerating into its new target.
const CORRECTED_EASING = 'cubic-bezier(0, 0, 0.2, 1)';
/** How long an untaken flight stays on screen after its arrival (the viewer never came). */
const UNTAKEN_MS = 2000;

export interface HeroFlight {
  readonly galleryRoute: string;
  readonly index: number;
  readonly target: Rect;
  /** Resolves once the clone has arrived at its target. */
  readonly arrived: Promise<void>;
  /** Sends the clone to `target` instead, over what is left of the flight. */
  retarget(target: Rect): void;
  /**
   * Draws the whole picture at `url` in the clone from when it has been decoded, unless a
   * picture asked for later is drawn by then (the thumbnail first, then the full photo).
   */
  showPicture(url: string): void;
  /** Removes the clone. */
  land(): void;
}

let untaken: HeroFlight | undefined;

/**
 * Where the viewer draws a picture of `size` when opened from a gallery page: contained
 * in the page above its bottom bar (the same bar as the gallery's, where `body` ends).
 */
export function heroTarget(page: Element, body: Element, size: Size): Rect {
  const box = page.getBoundingClientRect();
  const area = { width: box.width, height: body.getBoundingClientRect().bottom - box.top };
  return containedRect(size, { left: box.left, top: box.top, ...area });
}

/**
 * Flies a clone of `source`'s picture to `target` (viewport coordinates) for the photo
 * `index` of `galleryRoute`. Undefined when nothing can fly: the browser cannot animate,
 * the user prefers reduced motion, or the tile is not on screen.
 */
export function launchHero(
  source: HTMLElement,
  target: Rect,
  photo: { readonly galleryRoute: string; readonly index: number },
  durationMs = HERO_FLIGHT_MS,
): HeroFlight | undefined {
  const doc = source.ownerDocument;
  const view = doc.defaultView;
  const from = source.getBoundingClientRect();
  const sourceImage = imageOf(source);
  const url = sourceImage?.currentSrc || sourceImage?.src || undefined;
  const reduced = view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (!url || from.width === 0 || from.height === 0 || reduced) return undefined;

  const clone = doc.createElement('div');
  if (typeof clone.animate !== 'function') return undefined;
  clone.setAttribute('aria-hidden', 'true');
  clone.dataset.heroFlight = '';
  Object.assign(clone.style, {
    position: 'fixed',
    zIndex: '1300',
    pointerEvents: 'none',
    transformOrigin: '0 0',
    ...px(target),
  });
  const inner = doc.createElement('div');
  Object.assign(inner.style, { position: 'absolute', inset: '0', overflow: 'hidden' });
  let image = pictureElement(doc, url, sourcePart(sourceImage, target));
  inner.append(image);
  clone.append(inner);
  // Of the pictures asked for, the latest one drawn so far (0: the tile's own).
  let drawn = 0;
  let asked = 0;
  doc.body.append(clone);

  const started = performance.now();
  let resolveArrival = () => {};
  const arrived = new Promise<void>((resolve) => (resolveArrival = resolve));
  const fly = (seenFrom: Rect, to: Rect, duration: number, easing: string) => {
    const frames = flightFrames(seenFrom, to);
    const timing = { duration, easing, fill: 'forwards' } as const;
    const moving = clone.animate(frames.clone, timing);
    const cut = inner.animate(frames.inner, timing);
    // A flight sent elsewhere is cancelled: only the one that finishes arrives.
    moving.finished.then(resolveArrival, () => {});
    return {
      /** Where the seen part is now: the eased progress of its straight line. */
      seen(): Rect {
        const progress = moving.effect?.getComputedTiming().progress;
        return lerpRect(seenFrom, to, typeof progress === 'number' ? progress : 1);
      },
      cancel() {
        moving.cancel();
        cut.cancel();
      },
    };
  };
  let course = fly(from, target, durationMs, EASING);
  const flight: HeroFlight = {
    ...photo,
    target,
    arrived,
    retarget(next) {
      const now = course.seen();
      const left = Math.max(0, durationMs - (performance.now() - started));
      course.cancel();
      Object.assign(clone.style, px(next));
      course = fly(now, next, left, CORRECTED_EASING);
    },
    showPicture(wholeUrl) {
      const rank = ++asked;
      const whole = pictureElement(doc, wholeUrl);
      whole.decode().then(
        () => {
          if (!clone.isConnected || rank < drawn) return;
          drawn = rank;
          image.replaceWith(whole);
          image = whole;
        },
        () => {},
      );
    },
    land() {
      if (untaken === flight) untaken = undefined;
      course.cancel();
      clone.remove();
    },
  };
  untaken = flight;
  void arrived.then(() =>
    setTimeout(() => {
      if (untaken === flight) flight.land();
    }, UNTAKEN_MS),
  );
  return flight;
}

/** The flight launched for photo `index` of `galleryRoute`, if one is waiting for its viewer. */
export function takeHero(galleryRoute: string, index: number): HeroFlight | undefined {
  const flight = untaken;
  if (!flight || flight.galleryRoute !== galleryRoute || flight.index !== index) return undefined;
  untaken = undefined;
  return flight;
}

/** The centre part of a photo a picture shows: its aspect, and the photo's. */
interface PicturePart {
  readonly aspect: number;
  readonly photoAspect: number;
}

/**
 * What of the photo the source's picture shows: undefined for the whole picture, else the
 * centre part of the photo of the picture's aspect (the photo's aspect is the target's).
 */
function sourcePart(image: HTMLImageElement | null, target: Rect): PicturePart | undefined {
  if (!image || image.naturalWidth === 0 || image.naturalHeight === 0) return undefined;
  const aspect = image.naturalWidth / image.naturalHeight;
  const photoAspect = target.width / target.height;
  return Math.abs(aspect / photoAspect - 1) < 0.01 ? undefined : { aspect, photoAspect };
}

/**
 * Styles of a picture in the clone: the whole picture covers it; a centre part lies where
 * that part of the whole picture covering the clone does, centred: as wide as the clone
 * when the part is wider than the photo (a portrait photo's square), else as high. The
 * clone has the photo's aspect (it is laid out at its landing place), and the part shows
 * whole at the start, where the clip cuts out just the tile's shape.
 */
function pictureStyle(part?: PicturePart): Partial<CSSStyleDeclaration> {
  if (part === undefined)
    return { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
  const acrossTheClone = part.aspect > part.photoAspect;
  return {
    position: 'absolute',
    display: 'block',
    left: '50%',
    top: '50%',
    aspectRatio: String(part.aspect),
    transform: 'translate(-50%, -50%)',
    width: acrossTheClone ? '100%' : 'auto',
    height: acrossTheClone ? 'auto' : '100%',
  };
}

function pictureElement(doc: Document, url: string, part?: PicturePart): HTMLImageElement {
  const image = doc.createElement('img');
  image.src = url;
  image.alt = '';
  image.decoding = 'async';
  Object.assign(image.style, pictureStyle(part));
  return image;
}
