/**
 * Loading a picture for display: fetched before it is shown, and, for lazy images, only
 * once the element is within about one screen of the visible part of its scroll
 * container. Decoding is left to the browser's painting, which decodes only the pictures
 * it draws (and keeps them decoded): a picture fetched ahead for a tile the user scrolls
 * past costs its few compressed kilobytes, not its pixels. `decodeImage` decodes at once,
 * for pictures about to be drawn anyway (a gallery's first screenful).
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { heldPicture, holdPicture } from './heldPictures';
import { dropOldest } from './recency';

export type ImageStatus = 'idle' | 'loading' | 'loaded' | 'error';

// Decodes in flight, by address: a picture asked for again before its first decode has
// settled (a press's warm-up, then the screen's) is fetched and decoded once.
const inFlight = new Map<string, Promise<boolean>>();

/**
 * True when the picture at `src` could be decoded. Requests for the same picture while
 * one is in flight share it; `create` (for tests) makes a request of its own.
 */
export function decodeImage(src: string, create?: () => HTMLImageElement): Promise<boolean> {
  if (create) return decodeWith(src, create);
  const pending = inFlight.get(src);
  if (pending) return pending;
  const decoding = decodeWith(src, () => new Image()).finally(() => inFlight.delete(src));
  inFlight.set(src, decoding);
  void decoding.then((ok) => ok && remember(src));
  return decoding;
}

/**
 * Pictures decoded lately (a warm-up's, for example): a view that asks for one of them
 * draws it in its first frame instead of waiting for a decode of its own. The browser
 * keeps the file; at worst it decodes it again as it draws, as for any picture.
 */
const RECENT_PICTURES = 64;
const recent = new Set<string>();

function remember(src: string): void {
  recent.delete(src);
  recent.add(src);
  dropOldest(recent, RECENT_PICTURES);
}

/** Whether `src` was decoded lately (see above). */
export function decodedLately(src: string): boolean {
  return recent.has(src);
}

/**
 * Pictures already on screen before the app's own views were there (the page's static
 * first screen): a view of one draws it at once, without a fade, since it takes the
 * place of the same picture.
 */
const drawnEarlier = new Set<string>();

export function noteDrawnBefore(src: string): void {
  drawnEarlier.add(src);
}

/** Whether `src` was on screen before the app's views (see `noteDrawnBefore`). */
export function drawnBefore(src: string): boolean {
  return drawnEarlier.has(src);
}

async function decodeWith(src: string, create: () => HTMLImageElement): Promise<boolean> {
  const image = create();
  image.decoding = 'async';
  image.src = src;
  let ok: boolean;
  try {
    await image.decode();
    ok = true;
  } catch {
    // decode() also rejects for a picture that did load (for example when the browser
    // dropped the decoded copy); only a picture without pixels counts as failed.
    ok = image.complete && image.naturalWidth > 0;
  }
  if (ok) holdPicture(src, image);
  return ok;
}

const fetching = new Set<HTMLImageElement>();

/**
 * True when the picture at `src` could be fetched and has pixels; it is not decoded.
 * A picture held from an earlier load (see heldPictures) is there already. `create` is
 * for tests.
 */
export function fetchImage(
  src: string,
  create: () => HTMLImageElement = () => new Image(),
): Promise<boolean> {
  if (heldPicture(src)) return Promise.resolve(true);
  const image = create();
  // Held until it has settled: nothing else refers to the image while it loads.
  fetching.add(image);
  return new Promise<boolean>((resolve) => {
    const done = (ok: boolean) => {
      // The image may be held from now on: it keeps no listener of this load.
      image.removeEventListener('load', loaded);
      image.removeEventListener('error', failed);
      fetching.delete(image);
      if (ok) holdPicture(src, image);
      resolve(ok);
    };
    const loaded = () => done(image.complete && image.naturalWidth > 0);
    const failed = () => done(false);
    image.addEventListener('load', loaded);
    image.addEventListener('error', failed);
    image.src = src;
    // Already there (the memory cache answered while the listeners were being added).
    if (image.complete && image.naturalWidth > 0) loaded();
  });
}

/** The status of `src`; nothing is fetched while `enabled` is false. */
export function useImageStatus(src: string, enabled: boolean): ImageStatus {
  // A picture on screen before this view counts as loaded at once, but it may still be
  // arriving there (or fail to): it is fetched all the same, and a failure shows.
  const [result, setResult] = useState<
    { readonly src: string; readonly ok: boolean; readonly checked: boolean } | undefined
  >(() =>
    enabled && (decodedLately(src) || drawnBefore(src))
      ? { src, ok: true, checked: decodedLately(src) }
      : undefined,
  );
  useEffect(() => {
    if (!enabled || (result?.src === src && result.checked)) return undefined;
    let current = true;
    void fetchImage(src).then((ok) => {
      if (current) setResult({ src, ok, checked: true });
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a result for `src` ends the wait
  }, [src, enabled]);
  if (result?.src === src) return result.ok ? 'loaded' : 'error';
  return enabled ? 'loading' : 'idle';
}

/** The nearest ancestor that scrolls vertically, if any. */
export function scrollParentOf(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Becomes true (and stays true) once the element comes within one screen height of
 * its scroll container's visible area. True at once when `watch` is false or the
 * browser has no IntersectionObserver.
 */
export function useNearViewport(ref: RefObject<Element | null>, watch: boolean): boolean {
  const [near, setNear] = useState(!watch || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollParentOf(element), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, near]);
  return near;
}

/**
 * Whether the element is in sight (within the screen and its scroll container's visible
 * part), as the browser last reported it while `watch` was true; undefined until it has.
 * A ref, read when needed: its changes do not render.
 */
export function useInSight(
  ref: RefObject<Element | null>,
  watch: boolean,
): RefObject<boolean | undefined> {
  const inSight = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const element = ref.current;
    if (!watch || !element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) inSight.current = last.isIntersecting;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, watch]);
  return inSight;
}

// Pictures known to have arrived whole (or failed): drawn at once from then on.
const arrived = new Set<string>();

/**
 * Whether the picture at `src` has arrived whole (or failed), so that drawing it now
 * draws it once: a picture drawn while it is still arriving is decoded again for each
 * part that has arrived, and the browser keeps every decoded copy for the page's life.
 */
export function pictureArrived(src: string): boolean {
  return arrived.has(src) || drawnBefore(src);
}

/** Fetches the picture at `src` (when it has not arrived yet); resolves once it has. */
export async function whenPictureArrives(src: string): Promise<void> {
  if (arrived.has(src)) return;
  await fetchImage(src);
  arrived.add(src);
}
