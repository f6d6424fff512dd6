/**
 * The static first screen a link's page opens with (a copy of the gallery's first screen
 * that the built page draws before the app's code has arrived, see
 * tools/build/firstScreens.mjs), and how the live page takes its place:
 * - before the app's first render, the copy's pictures that did not fail (its tiles'
 *   thumbnails, its background picture) are noted as already on screen, so that the live
 *   views of the same pictures draw them at once, without a fade or a placeholder;
 * - the live page is built under the copy, which covers it and takes no input;
 * - once the live page's first screen is complete (its first pictures in, the grid's
 *   rest built) and the thread is idle, the copy goes: the same pixels stay on screen,
 *   now the live page's, which takes input from then on.
 * A start that fails removes the copy like the launch screen, so that its notice shows.
 */
import { noteDrawnBefore } from '../../toolkit/image';
import { STATIC_FIRST_SCREEN_ID } from './layerId';

function layer(doc: Document): HTMLElement | null {
  return doc.getElementById(STATIC_FIRST_SCREEN_ID);
}

const URL_IN_STYLE = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)/g;

/**
 * Notes the pictures of the page's static first screen as drawn before the app; returns
 * whether the page has one.
 */
export function adoptStaticFirstScreen(doc: Document = document): boolean {
  const copy = layer(doc);
  if (!copy) return false;
  // Not a picture that failed: the live view shows its error icon. One still arriving is
  // noted (the live view would otherwise fade it in again once the copy has drawn it); the
  // live view still fetches it and shows the icon if it fails.
  for (const image of copy.querySelectorAll('img')) {
    const src = image.getAttribute('src');
    if (src && !(image.complete && image.naturalWidth === 0)) noteDrawnBefore(src);
  }
  // Background pictures are in the copy's style rules and attributes.
  const styles = [...copy.querySelectorAll('style')].map((style) => style.textContent ?? '');
  for (const element of copy.querySelectorAll('[style]')) {
    styles.push(element.getAttribute('style') ?? '');
  }
  for (const text of styles) {
    for (const match of text.matchAll(URL_IN_STYLE)) {
      const url = match[1] ?? match[2] ?? match[3];
      if (url) noteDrawnBefore(url);
    }
  }
  return true;
}

/** Removes the static first screen, if the page has one. */
export function endStaticFirstScreen(doc: Document = document): void {
  layer(doc)?.remove();
}
