/**
 * When a native view may show over its host element. A phone draws native views (ads)
 * above the whole WebView, so the page can neither cover nor clip them: the view shows
 * only while its host is on the top page, is rendered and not hidden or transparent, has a
 * size, lies wholly inside its scroll area
 * (the viewport where there is none) and no overlay (dialog, drawer, snack bar) covers it.
 * Otherwise the view is to be hidden, and shown again when all of that holds once more.
 */
import {
  useState,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  type RefObject,
} from 'react';
import { useIsTopPage } from '../navigator';
import { type Overlays, type Rect, useOverlays } from './overlays';
import { useScrollArea } from './scrollArea';

/** Rounding slack, in CSS pixels, for a host that sits exactly on the area's edge. */
const EDGE_SLACK = 0.5;

export function liesWithin(inner: Rect, outer: Rect): boolean {
  return (
    inner.left >= outer.left - EDGE_SLACK &&
    inner.top >= outer.top - EDGE_SLACK &&
    inner.right <= outer.right + EDGE_SLACK &&
    inner.bottom <= outer.bottom + EDGE_SLACK
  );
}

/**
 * Whether the element is rendered and neither hidden nor fully transparent, itself or
 * through an ancestor. A WebView too old to tell (before Chrome 105) counts it as rendered;
 * the older option names are passed along for WebViews before Chrome 121.
 */
function rendered(element: HTMLElement): boolean {
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({
    visibilityProperty: true,
    opacityProperty: true,
    checkVisibilityCSS: true,
    checkOpacity: true,
  });
}

export function nativeViewVisible(
  isTop: boolean,
  host: HTMLElement | null,
  area: HTMLElement | null,
  overlays: Overlays,
): boolean {
  if (!isTop || !host) return false;
  if (!rendered(host)) return false;
  const rect = host.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return false;
  const bounds: Rect = area
    ? area.getBoundingClientRect()
    : { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  return liesWithin(rect, bounds) && !overlays.covers(rect);
}

/**
 * Watches whether the native view over `host` may show, and tells `onChange` at the start
 * and whenever the host may have moved or been covered or uncovered (scrolls, resizes, a
 * new layout of its area, overlays, the page's place on the stack), so that a visible view
 * can follow its host. Returns a function that answers at once, for the moment the view
 * is first requested.
 */
export function useNativeViewVisibility(
  host: RefObject<HTMLElement | null>,
  onChange: (visible: boolean) => void,
): () => boolean {
  const isTop = useIsTopPage();
  const overlays = useOverlays();
  const area = useScrollArea();
  const latest = useRef({ isTop, area, overlays });
  useLayoutEffect(() => {
    latest.current = { isTop, area, overlays };
  }, [isTop, area, overlays]);
  const [visibleNow] = useState(() => () => {
    const now = latest.current;
    return nativeViewVisible(
      now.isTop,
      host.current,
      now.area?.element.current ?? null,
      now.overlays,
    );
  });
  const report = useEffectEvent(onChange);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let frame = 0;
    const evaluate = (): void => {
      frame = 0;
      report(visibleNow());
    };
    const schedule = (): void => {
      frame ||= requestAnimationFrame(evaluate);
    };
    evaluate();
    const observer = new ResizeObserver(schedule);
    observer.observe(element);
    const unsubscribe = overlays.subscribe(schedule);
    const unsubscribeArea = area?.subscribe(schedule);
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      unsubscribe();
      unsubscribeArea?.();
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [host, overlays, visibleNow, isTop, area]);

  return visibleNow;
}
