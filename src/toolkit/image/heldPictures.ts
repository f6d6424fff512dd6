/**
 * The pictures the app has loaded keep their identity while it runs.
 *
 * The browser decodes a picture for the image resource it was loaded into, and reuses
 * that decoded copy only while the resource lives. Once nothing refers to it (the page
 * that showed it was closed, and the garbage collected), showing the same address again
 * loads a new resource and decodes it again: reopening a photo decodes its 4.6 million
 * pixels once more, and a compositor that keeps decoded copies until memory runs short
 * (software raster) adds a whole copy each time, 17.6 MiB for a full photo, 0.5 MiB for
 * each thumbnail of a gallery opened again.
 *
 * Holding one loaded image per address keeps the resource, and so the decoded copy,
 * for the next time the picture is shown. It costs the compressed bytes the browser
 * already has (a few kilobytes for a thumbnail, about a hundred for a photo). Small
 * pictures (thumbnails, card copies: up to SMALL_PICTURE_PIXELS) are held by the
 * HELD_SMALL_PICTURES most recent, which covers every one the app ships; large ones
 * (photos, backdrops) by the HELD_LARGE_PICTURES most recent: the screens' backdrops and
 * the last photos viewed.
 */
import { dropOldest } from './recency';

/** The most pixels of a picture held as a small one. */
export const SMALL_PICTURE_PIXELS = 1_200_000;
/** How many small pictures are held, the most recently loaded. */
export const HELD_SMALL_PICTURES = 512;
/** How many large pictures are held, the most recently loaded. */
export const HELD_LARGE_PICTURES = 16;

// In the order of use (see recency.ts).
const small = new Map<string, HTMLImageElement>();
const large = new Map<string, HTMLImageElement>();

/** Holds `image`, loaded from `src` (see above); an image without pixels is not held. */
export function holdPicture(src: string, image: HTMLImageElement): void {
  const pixels = image.naturalWidth * image.naturalHeight;
  if (!(pixels > 0)) return;
  small.delete(src);
  large.delete(src);
  const [held, most] =
    pixels <= SMALL_PICTURE_PIXELS ? [small, HELD_SMALL_PICTURES] : [large, HELD_LARGE_PICTURES];
  held.set(src, image);
  dropOldest(held, most);
}

/** The image held for `src`, if any. */
export function heldPicture(src: string): HTMLImageElement | undefined {
  return small.get(src) ?? large.get(src);
}

/** Lets go of every held picture (tests). */
export function releaseHeldPictures(): void {
  small.clear();
  large.clear();
}
