/**
 * What the viewer's gestures do. A one-finger drag moves the pages, unless the visible
 * photo is zoomed in: then it pans the photo, and only a drag that starts outwards at
 * the photo's left or right edge moves the pages. Pinches and double taps zoom the
 * visible photo; every zoom change is reported to the shared zoom-state controller.
 */
import type { ZoomStateController } from '../zoom/ZoomStateController';
import {
  atHorizontalEdge,
  doubleTapTarget,
  panBy,
  pinchTransform,
  settle,
  transformFor,
  zoomStateOf,
  type Pinch,
  type Point,
  type Size,
  type ZoomTransform,
} from '../zoom/zoomMath';
import type { GestureHandlers } from './gestureArbiter';
import { settleTarget, type PageController } from './PageController';
import type { PageHandle } from './PhotoPage';

export interface PagerGestureContext {
  readonly controller: PageController;
  readonly zoom: ZoomStateController;
  readonly onTap: () => void;
  viewport(): Size | undefined;
  slotWidth(): number;
  /** The pager's box on screen (pointer positions are taken relative to its centre). */
  origin(): { left: number; top: number; width: number; height: number } | undefined;
  currentHandle(): PageHandle | undefined;
}

/** The visible page with what zooming it needs, when its picture size is known. */
function zoomable(ctx: PagerGestureContext) {
  const handle = ctx.currentHandle();
  const viewport = ctx.viewport();
  const picture = handle?.pictureSize;
  return handle && viewport && picture ? { handle, viewport, picture } : undefined;
}

function show(ctx: PagerGestureContext, target: ZoomTransform, animate: boolean): void {
  const page = zoomable(ctx);
  if (!page) return;
  page.handle.setTransform(target, animate);
  ctx.zoom.report(zoomStateOf(target.scale, page.picture, page.viewport));
}

/** The zoom state the screen asks for (the zoom button asks for covering). */
export function requestZoom(ctx: PagerGestureContext, state: 'initial' | 'covering'): void {
  const page = zoomable(ctx);
  if (page) show(ctx, transformFor(state, page.picture, page.viewport), true);
}

export function createPagerGestures(context: () => PagerGestureContext): GestureHandlers {
  let mode: 'none' | 'pages' | 'pan' = 'none';
  let startPage = 0;
  let startTransform: ZoomTransform | undefined;
  let pinchFrom: Pinch | undefined;
  let latest: ZoomTransform | undefined;

  const relative = (ctx: PagerGestureContext, p: Point): Point => {
    const box = ctx.origin();
    if (!box) return p;
    return { x: p.x - box.left - box.width / 2, y: p.y - box.top - box.height / 2 };
  };

  return {
    tap: () => context().onTap(),
    doubleTap() {
      const ctx = context();
      const page = zoomable(ctx);
      if (page)
        show(ctx, doubleTapTarget(page.handle.transform, page.picture, page.viewport), true);
    },
    dragStart(_start, delta) {
      const ctx = context();
      const page = zoomable(ctx);
      const zoomedIn = page !== undefined && page.handle.transform.scale > 1 + 1e-3;
      const horizontal = Math.abs(delta.x) >= Math.abs(delta.y);
      if (
        zoomedIn &&
        !(
          horizontal &&
          atHorizontalEdge(page.handle.transform, delta.x, page.picture, page.viewport)
        )
      ) {
        mode = 'pan';
        startTransform = page.handle.transform;
      } else if (horizontal && ctx.slotWidth() > 0) {
        mode = 'pages';
        ctx.controller.stop();
        startPage = ctx.controller.page;
      } else {
        mode = 'none';
      }
    },
    drag(delta) {
      const ctx = context();
      if (mode === 'pages') {
        ctx.controller.jumpTo(startPage - delta.x / ctx.slotWidth());
      } else if (mode === 'pan' && startTransform) {
        const page = zoomable(ctx);
        if (page)
          show(ctx, panBy(startTransform, delta.x, delta.y, page.picture, page.viewport), false);
      }
    },
    dragEnd(velocity) {
      const ctx = context();
      if (mode === 'pages') {
        const pagesPerSecond = -velocity.x / ctx.slotWidth();
        ctx.controller.animateTo(
          settleTarget(ctx.controller.page, pagesPerSecond, ctx.controller.count),
        );
      }
      mode = 'none';
      startTransform = undefined;
    },
    pinchStart(a, b) {
      const ctx = context();
      if (!Number.isInteger(ctx.controller.page))
        ctx.controller.animateTo(ctx.controller.currentPage);
      const page = zoomable(ctx);
      if (!page) return;
      startTransform = page.handle.transform;
      latest = startTransform;
      pinchFrom = { a: relative(ctx, a), b: relative(ctx, b) };
    },
    pinch(a, b) {
      const ctx = context();
      const page = zoomable(ctx);
      if (!page || !startTransform || !pinchFrom) return;
      const to = { a: relative(ctx, a), b: relative(ctx, b) };
      latest = pinchTransform(startTransform, pinchFrom, to, page.picture, page.viewport);
      show(ctx, latest, false);
    },
    pinchEnd() {
      const ctx = context();
      const page = zoomable(ctx);
      if (page && latest) show(ctx, settle(latest, page.picture, page.viewport), true);
      startTransform = undefined;
      pinchFrom = undefined;
      latest = undefined;
    },
  };
}
