/**
 * Keyboard focus comes back with its page. A covered page is inert, which takes focus off
 * the control a keyboard user had reached there (the card that opened the next page) and
 * leaves it on the document's body: the next Tab after back would start again from the top
 * of the screen. So the control last focused from the keyboard on a page is focused again
 * once the page is on top again and its entrance is over, after the frames that answer the
 * back press. It is not scrolled to: the page kept its scroll position.
 *
 * Focus that a tap placed is not kept (it shows no ring, and a touch user's page must look
 * as it did), nor given back when the user has focused something else in the meantime.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { focusShown } from '../focusRing';

export function useFocusReturn(
  slot: RefObject<HTMLElement | null>,
  isTop: boolean,
  entering: boolean,
): void {
  const kept = useRef<HTMLElement | null>(null);
  const covered = useRef(false);
  useEffect(() => {
    const element = slot.current;
    if (!element || !isTop) return undefined;
    const note = (event: FocusEvent) => {
      const target = event.target;
      kept.current = target instanceof HTMLElement && focusShown(target) ? target : null;
    };
    element.addEventListener('focusin', note);
    return () => element.removeEventListener('focusin', note);
  }, [slot, isTop]);
  useEffect(() => {
    if (!isTop) {
      covered.current = true;
      return;
    }
    if (entering || !covered.current) return;
    covered.current = false;
    const target = kept.current;
    const active = document.activeElement;
    const focusIsNowhere = active === null || active === document.body;
    if (target && focusIsNowhere && slot.current?.contains(target)) {
      target.focus({ preventScroll: true });
    }
  }, [slot, isTop, entering]);
}
