/**
 * The shared-element flight from a gallery tile into the viewer: a clone of the tile's
 * picture moves and grows from the tile's place to the picture's place in the viewer
 * (first, last, invert, play), then goes away and the viewer's own picture shows.
 *
 * The tap on the tile launches the flight at once (`launchHero`), towards where the
 * viewer will draw the picture, so that it moves in the first frame after the tap while
 * the viewer is still being built; the viewer takes it over (`takeHero`), corrects its
 * course if its picture sits elsewhere and lands it. The clone draws the full picture as
 * soon as that has been decoded, mid-flight.
 */
import { containedSize, type Size } from './zoom/zoomMath';

export const HERO_FLIGHT_MS = 300;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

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

/** The natural size of the picture a tile shows, when it has been decoded. */
export function heroPictureSize(source: HTMLElement): Size | undefined {
  const image = source instanceof HTMLImageElement ? source : source.querySelector('img');
  if (!image || !image.complete || image.naturalWidth === 0) return undefined;
  return { width: image.naturalWidth, height: image.naturalHeight };
}

function pictureUrl(source: HTMLElement): string | undefined {
  const image = source instanceof HTMLImageElement ? source : source.querySelector('img');
  return image?.currentSrc || image?.src || undefined;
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
  /** Draws the picture at `url` in the clone from when it has been decoded. */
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
  const url = pictureUrl(source);
  const reduced = view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (!url || from.width === 0 || from.height === 0 || reduced) return undefined;

  const clone = doc.createElement('div');
  if (typeof clone.animate !== 'function') return undefined;
  clone.setAttribute('aria-hidden', 'true');
  clone.dataset.heroFlight = '';
  Object.assign(clone.style, {
    position: 'fixed',
    zIndex: '1300',
    overflow: 'hidden',
    pointerEvents: 'none',
    ...px(target),
  });
  let image = pictureElement(doc, url);
  clone.append(image);
  doc.body.append(clone);

  const started = performance.now();
  let resolveArrival = () => {};
  const arrived = new Promise<void>((resolve) => (resolveArrival = resolve));
  const fly = (keyframes: Keyframe[], duration: number, easing: string) => {
    const animation = clone.animate(keyframes, { duration, easing, fill: 'forwards' });
    // A flight sent elsewhere is cancelled: only the one that finishes arrives.
    animation.finished.then(resolveArrival, () => {});
    return animation;
  };
  let animation = fly([px(from), px(target)], durationMs, EASING);
  const flight: HeroFlight = {
    ...photo,
    target,
    arrived,
    retarget(next) {
      const now = clone.getBoundingClientRect();
      const left = Math.max(0, durationMs - (performance.now() - started));
      animation.cancel();
      Object.assign(clone.style, px(next));
      animation = fly([px(now), px(next)], left, CORRECTED_EASING);
    },
    showPicture(fullUrl) {
      const full = pictureElement(doc, fullUrl);
      full.decode().then(
        () => {
          if (!clone.isConnected) return;
          image.replaceWith(full);
          image = full;
        },
        () => {},
      );
    },
    land() {
      if (untaken === flight) untaken = undefined;
      animation.cancel();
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

function pictureElement(doc: Document, url: string): HTMLImageElement {
  const image = doc.createElement('img');
  image.src = url;
  image.alt = '';
  image.decoding = 'async';
  Object.assign(image.style, {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    display: 'block',
  });
  return image;
}
