/**
 * A native view laid over a scrolling page hands the page the drags meant for it, as the
 * phone's native ad layer does (`ScrollThroughLayer` in the Android project): a tap stays
 * the view's, and a drag that starts on the view and goes up or down by more than the
 * touch slop scrolls the page's scroll area under the view, which then takes no tap from
 * that touch. The wheel over the view scrolls the page too (a desktop's drag).
 *
 * On the phone the web view gets the drag itself and flings on release; here the page is
 * scrolled by the finger's moves, without the fling.
 */

/** Android's touch slop, in logical pixels (ViewConfiguration's 8 dp). */
const TOUCH_SLOP = 8;

/** Whether a drag by (dx, dy) from where the finger went down belongs to the page. */
function isPageDrag(dx: number, dy: number, slop = TOUCH_SLOP): boolean {
  return Math.abs(dy) > slop && Math.abs(dy) > Math.abs(dx);
}

/** The page's scroll area under (x, y), looking past `view`. */
function scrollAreaUnder(view: HTMLElement, x: number, y: number): Element | null {
  const doc = view.ownerDocument;
  const before = view.style.pointerEvents;
  view.style.pointerEvents = 'none';
  let element = doc.elementFromPoint(x, y);
  view.style.pointerEvents = before;
  const win = doc.defaultView;
  for (; element; element = element.parentElement) {
    const overflow = win?.getComputedStyle(element).overflowY;
    if (
      (overflow === 'auto' || overflow === 'scroll') &&
      element.scrollHeight > element.clientHeight
    )
      return element;
  }
  return doc.scrollingElement;
}

export function handDragsToPage(view: HTMLElement): void {
  let start: { x: number; y: number } | undefined;
  let lastY = 0;
  let area: Element | null = null;
  // Whether the last touch was handed to the page: the view then takes no tap from it,
  // as the phone's view gets its touch cancelled.
  let handedOver = false;

  view.addEventListener('touchstart', (event) => {
    const touch = event.touches[0];
    start =
      event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    handedOver = false;
  });
  view.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      if (!handedOver) {
        if (!isPageDrag(touch.clientX - start.x, touch.clientY - start.y)) return;
        area = scrollAreaUnder(view, start.x, start.y);
        lastY = start.y;
        handedOver = true;
      }
      // The drag is the page's now: the view's own handling of it ends here. (Not
      // cancelable once the browser scrolls on its own, as it may after a fling.)
      if (event.cancelable) event.preventDefault();
      area?.scrollBy(0, lastY - touch.clientY);
      lastY = touch.clientY;
    },
    { passive: false },
  );
  // handedOver stays set until the next press: the click that ends a touch comes after it.
  const end = () => {
    start = undefined;
    area = null;
  };
  view.addEventListener('pointerdown', (event) => {
    if (event.pointerType !== 'touch') handedOver = false;
  });
  view.addEventListener('touchend', end);
  view.addEventListener('touchcancel', end);
  view.addEventListener(
    'click',
    (event) => {
      if (!handedOver) return;
      event.preventDefault();
      event.stopPropagation();
    },
    { capture: true },
  );
  view.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      scrollAreaUnder(view, event.clientX, event.clientY)?.scrollBy(event.deltaX, event.deltaY);
    },
    { passive: false },
  );
}
