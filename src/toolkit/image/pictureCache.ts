/**
 * Pictures fetched ahead of being shown. `preloadPicture` starts on a picture that is
 * about to appear (the photo under the finger that is opening it) and keeps the few most
 * recent ones; `loadPicture` hands out the decoded picture, decoding a preloaded one
 * instead of fetching it a second time.
 *
 * A preload only fetches. The browser keeps a decoded picture for as long as the page
 * lives, shown or not, so a press that turns out to start a scroll must not leave a
 * full-size photo decoded behind it: decoding starts when the picture is really wanted.
 */
import { holdPicture } from './heldPictures';
import { dropOldest } from './recency';

/** How many preloaded pictures are kept (their compressed bytes, not their pixels). */
export const KEPT_PICTURES = 2;

type CreateImage = () => HTMLImageElement;

interface Picture {
  readonly image: HTMLImageElement;
  decoded?: Promise<HTMLImageElement>;
}

const kept = new Map<string, Picture>();

function fetchPicture(src: string, create: CreateImage): Picture {
  const image = create();
  image.decoding = 'async';
  image.src = src;
  return { image };
}

/** Starts fetching `src` and keeps it for `loadPicture`. */
export function preloadPicture(src: string, create: CreateImage = () => new Image()): void {
  const picture = kept.get(src) ?? fetchPicture(src, create);
  kept.delete(src);
  kept.set(src, picture);
  dropOldest(kept, KEPT_PICTURES);
}

/**
 * The picture at `src`, decoded: the preloaded one when there is one, else a fresh
 * fetch and decode. Rejects when the picture cannot be decoded; a picture that failed is
 * not kept, so a later load tries again.
 */
export function loadPicture(
  src: string,
  create: CreateImage = () => new Image(),
): Promise<HTMLImageElement> {
  const picture = kept.get(src) ?? fetchPicture(src, create);
  if (!picture.decoded) {
    const decoded = picture.image.decode().then(() => {
      holdPicture(src, picture.image);
      return picture.image;
    });
    picture.decoded = decoded;
    decoded.catch(() => {
      if (kept.get(src) === picture) kept.delete(src);
    });
  }
  return picture.decoded;
}

/** Forgets every kept picture (tests). */
export function clearPictureCache(): void {
  kept.clear();
}
