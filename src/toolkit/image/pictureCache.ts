/**
 * Pictures fetched and decoded ahead of being shown. `preloadPicture` starts on a
 * picture that is about to appear (the photo under the finger that is opening it) and
 * keeps the few most recent ones; `loadPicture` hands out the decoded picture, joining a
 * preload in flight or done instead of fetching and decoding it a second time.
 */

/**
 * How many preloaded pictures are kept. They are full-size photos, and a press that
 * starts a scroll preloads one too, so only the latest few are worth their memory.
 */
export const KEPT_PICTURES = 2;

type CreateImage = () => HTMLImageElement;

const kept = new Map<string, Promise<HTMLImageElement>>();

function decode(src: string, create: CreateImage): Promise<HTMLImageElement> {
  const image = create();
  image.decoding = 'async';
  image.src = src;
  return image.decode().then(() => image);
}

/**
 * Starts fetching and decoding `src` and keeps the result for `loadPicture`. A picture
 * that cannot be decoded is not kept, so a later load tries again.
 */
export function preloadPicture(src: string, create: CreateImage = () => new Image()): void {
  const known = kept.get(src);
  kept.delete(src);
  const decoding = known ?? decode(src, create);
  kept.set(src, decoding);
  decoding.catch(() => {
    if (kept.get(src) === decoding) kept.delete(src);
  });
  for (const oldest of kept.keys()) {
    if (kept.size <= KEPT_PICTURES) break;
    kept.delete(oldest);
  }
}

/**
 * The picture at `src`, decoded: the preloaded one when there is one, else a fresh
 * fetch and decode. Rejects when the picture cannot be decoded.
 */
export function loadPicture(
  src: string,
  create: CreateImage = () => new Image(),
): Promise<HTMLImageElement> {
  return kept.get(src) ?? decode(src, create);
}

/** Forgets every kept picture (tests). */
export function clearPictureCache(): void {
  kept.clear();
}
