/**
 * The shared-element flight from a gallery tile into the viewer: a clone of the tile's
 * picture moves and grows from the tile's place to the picture's place in the viewer
 * (first, last, invert, play), then goes away and the viewer's own picture shows.
 */
import type { Size } from './zoom/zoomMath';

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

/**
 * Flies a clone of `source`'s picture to `target` (viewport coordinates). Resolves when
 * the clone has landed and been removed; resolves at once when the browser cannot
 * animate, the user prefers reduced motion, or the tile is not on screen.
 */
export async function flyHero(
  source: HTMLElement,
  target: Rect,
  durationMs = HERO_FLIGHT_MS,
): Promise<void> {
  const doc = source.ownerDocument;
  const view = doc.defaultView;
  const from = source.getBoundingClientRect();
  const url = pictureUrl(source);
  const reduced = view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (!url || from.width === 0 || from.height === 0 || reduced) return;

  const clone = doc.createElement('div');
  clone.setAttribute('aria-hidden', 'true');
  clone.dataset.heroFlight = '';
  Object.assign(clone.style, {
    position: 'fixed',
    zIndex: '1300',
    overflow: 'hidden',
    pointerEvents: 'none',
    ...px(target),
  });
  const image = doc.createElement('img');
  image.src = url;
  image.alt = '';
  Object.assign(image.style, {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    display: 'block',
  });
  clone.append(image);
  doc.body.append(clone);
  if (typeof clone.animate !== 'function') {
    clone.remove();
    return;
  }
  try {
    const flight = clone.animate([px(from), px(target)], {
      duration: durationMs,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: 'forwards',
    });
    await flight.finished;
  } catch {
    // An interrupted flight just lands.
  } finally {
    clone.remove();
  }
}
