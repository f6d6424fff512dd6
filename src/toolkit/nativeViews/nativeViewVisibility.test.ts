// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { nativeViewVisible } from './nativeViewVisibility';
import { elementCover, Overlays } from './overlays';

type Box = { x: number; y: number; width: number; height: number };

// These elements are appended by hand, not by a renderer, so the body is emptied by hand too.
afterEach(() => document.body.replaceChildren());

function element(box: Box): HTMLElement {
  const el = document.body.appendChild(document.createElement('div'));
  // happy-dom does no layout, so the rectangle is supplied here; `DOMRect` derives `right` and
  // `bottom` from the box, which the visibility check reads.
  el.getBoundingClientRect = () => DOMRect.fromRect(box);
  return el;
}

const AREA: Box = { x: 0, y: 0, width: 360, height: 524 };
const CARD: Box = { x: 10, y: 100, width: 340, height: 300 };

/** A snack bar's strip at the bottom of the screen, covering what it meets. */
function snackBarAt(top: number): Overlays {
  const overlays = new Overlays();
  overlays.add(elementCover({ current: element({ x: 0, y: top, width: 360, height: 48 }) }));
  return overlays;
}

describe('whether a native view may show', () => {
  // The card spans 100 to 400 down an area ending at 524. Moved to 300 it ends at 600, outside; at
  // 224 it ends at 524, exactly on the edge. A bar at 380 starts above the card's end at 400 and
  // meets it; one at 476 does not.
  it.each<[string, boolean, Box, Overlays, boolean]>([
    ['on the top page, wholly inside the area', true, CARD, new Overlays(), true],
    ['on a covered page', false, CARD, new Overlays(), false],
    ['with no size (its card collapsed)', true, { ...CARD, height: 0 }, new Overlays(), false],
    ['partly below the area', true, { ...CARD, y: 300 }, new Overlays(), false],
    ['partly above the area', true, { ...CARD, y: -20 }, new Overlays(), false],
    ['exactly on the area edge', true, { ...CARD, y: 224 }, new Overlays(), true],
    ['under a snack bar that meets it', true, CARD, snackBarAt(380), false],
    ['clear of a snack bar lower down', true, CARD, snackBarAt(476), true],
  ])('%s', (_name, isTop, card, overlays, visible) => {
    // The table's bars are created before the first test runs, and `afterEach` soon detaches them.
    // They still cover, because their rectangle comes from the overridden method and not from the
    // document.
    expect(nativeViewVisible(isTop, element(card), element(AREA), overlays)).toBe(visible);
  });

  it.each([
    ['hidden', 'visibility: hidden'],
    ['transparent', 'opacity: 0'],
    ['not rendered', 'display: none'],
  ])('is hidden while an ancestor of its card is %s', (_name, style) => {
    const ancestor = document.body.appendChild(document.createElement('div'));
    // `element` first appends the card to the body; this second append moves it under the ancestor
    // whose style is changed.
    const host = ancestor.appendChild(element(CARD));
    ancestor.setAttribute('style', style);
    expect(nativeViewVisible(true, host, element(AREA), new Overlays())).toBe(false);
    ancestor.removeAttribute('style');
    // The same host shows again once the style is gone, so the style alone had hidden it.
    expect(nativeViewVisible(true, host, element(AREA), new Overlays())).toBe(true);
  });

  it('is hidden under a full-screen overlay until it closes', () => {
    const overlays = new Overlays();
    // This cover ignores the rectangle it is asked about, as a full-screen overlay does; `add`
    // returns the function that removes it.
    const close = overlays.add(() => true);
    expect(nativeViewVisible(true, element(CARD), element(AREA), overlays)).toBe(false);
    close();
    expect(nativeViewVisible(true, element(CARD), element(AREA), overlays)).toBe(true);
  });
});
