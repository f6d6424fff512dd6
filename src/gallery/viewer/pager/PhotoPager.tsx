/**
 * The viewer's horizontal pager: one page per photo, each page's slot 1.1 times the
 * screen's width (so a gap shows between photos while swiping), positioned by the
 * `PageController`. It owns every gesture over the photos: swipes move the pages (or
 * pan a zoomed photo until its edge), pinches and double taps zoom the visible page,
 * single taps go to `onTap`. Only the visible page and its neighbours are mounted, the
 * neighbours from the pager's second frame on (the first draws only what is seen).
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import type { Photo } from '../../../config/model';
import { findHeroSource, heroPhotoSize, launchHero, takeHero } from '../heroFlight';
import { containedRect, type Rect } from '../heroGeometry';
import type { ZoomStateController } from '../zoom/ZoomStateController';
import { INITIAL_TRANSFORM, type Size } from '../zoom/zoomMath';
import { createPagerGestures, requestZoom, type PagerGestureContext } from './pagerGestures';
import { GestureArbiter } from './gestureArbiter';
import type { PageController } from './PageController';
import type { PictureSources } from '../pictureSources';
import { PhotoPage, type PageHandle } from './PhotoPage';
import { useElementSize } from '../../../toolkit/elementSize';
import { useAfterFirstFrame } from '../../../toolkit/postFrame';
import { FOCUS_RING_SHADOW } from '../../../toolkit/focusRing';
import { ensureStyleSheet } from '../../../toolkit/styleSheet';

/** Width of a page's slot relative to the screen's. */
export const PAGE_WIDTH_FRACTION = 1.1;

/** Keyboard focus on the pager (the arrow keys turn the pages): the ring over pictures. */
const FOCUS_SHEET = 'photo-pager-focus';
const FOCUS_CSS =
  '[data-photo-pager]:focus-visible::after{content:"";position:absolute;inset:0;z-index:1;' +
  `pointer-events:none;box-shadow:${FOCUS_RING_SHADOW}}`;

export interface HeroRequest {
  readonly galleryRoute: string;
  readonly index: number;
}

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly controller: PageController;
  readonly zoom: ZoomStateController;
  readonly background: string;
  readonly sourcesOf: (photo: Photo) => PictureSources;
  readonly onTap: () => void;
  /** Fly the picture in from this gallery tile when the pager first shows. */
  readonly hero?: HeroRequest;
  /** The flight has landed (or there was nothing to fly). */
  readonly onHeroLanded?: () => void;
  /** Receives the pager's focusable element. */
  readonly pagerRef?: RefObject<HTMLDivElement | null>;
}

export function PhotoPager(props: PhotoPagerProps) {
  const { photos, controller, zoom, background, sourcesOf, onTap, hero } = props;
  const ownRoot = useRef<HTMLDivElement>(null);
  const root = props.pagerRef ?? ownRoot;
  const viewport = useElementSize(root);
  const track = useRef<HTMLDivElement>(null);
  const handles = useRef(new Map<number, PageHandle>());
  const [current, setCurrent] = useState(controller.currentPage);
  const [heroLanding, setHeroLanding] = useState(hero !== undefined);
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  const onFullSettled = useCallback(
    (index: number) => setSettled((old) => (old.has(index) ? old : new Set(old).add(index))),
    [],
  );
  const slotWidth = (viewport?.width ?? 0) * PAGE_WIDTH_FRACTION;
  const withNeighbours = useAfterFirstFrame();

  const gestureContext: PagerGestureContext = {
    controller,
    zoom,
    onTap,
    viewport: () => viewport,
    slotWidth: () => slotWidth,
    origin: () => root.current?.getBoundingClientRect(),
    currentHandle: () => handles.current.get(controller.currentPage),
  };
  const context = useRef(gestureContext);
  context.current = gestureContext;
  const [arbiter] = useState(() => new GestureArbiter(createPagerGestures(() => context.current)));
  useEffect(() => () => arbiter.reset(), [arbiter]);

  useLayoutEffect(() => {
    const place = (page: number) => {
      if (track.current)
        track.current.style.transform = `translate3d(${-page * slotWidth}px, 0, 0)`;
    };
    place(controller.page);
    return controller.onPosition(place);
  }, [controller, slotWidth]);

  useEffect(
    () =>
      controller.onPageChanged((page) => {
        for (const [index, handle] of handles.current) {
          if (index !== page) handle.setTransform(INITIAL_TRANSFORM, false);
        }
        zoom.report('initial');
        setCurrent(page);
      }),
    [controller, zoom],
  );

  useEffect(() => zoom.attach((state) => requestZoom(context.current, state)), [zoom]);

  const heroStarted = useRef(false);
  const onHeroLanded = useRef(props.onHeroLanded);
  onHeroLanded.current = props.onHeroLanded;
  useLayoutEffect(() => {
    if (!hero || heroStarted.current || !viewport || !root.current) return;
    heroStarted.current = true;
    const box = root.current.getBoundingClientRect();
    const targetOf = (size: Size): Rect =>
      containedRect(size, { left: box.left, top: box.top, ...viewport });
    // The tap launched the flight; without one (a link, reduced motion) one starts here.
    const source = findHeroSource(hero.galleryRoute, hero.index);
    const photo = photos[hero.index];
    const size = photo && heroPhotoSize(photo, source);
    const taken = takeHero(hero.galleryRoute, hero.index);
    const flight = taken ?? (source && size ? launchHero(source, targetOf(size), hero) : undefined);
    if (!flight) {
      setHeroLanding(false);
      onHeroLanded.current?.();
      return;
    }
    if (size) {
      const exact = targetOf(size);
      if (!sameRect(exact, flight.target)) flight.retarget(exact);
    }
    if (photo) {
      // A flight launched here has nothing on board yet; the tap's has both already.
      const sources = sourcesOf(photo);
      if (!taken && sources.thumbnail) flight.showPicture(sources.thumbnail);
      flight.showPicture(sources.full);
    }
    void flight.arrived.then(() => {
      setHeroLanding(false);
      onHeroLanded.current?.();
      // The page's own picture is drawn in the next frame: the clone goes after it.
      requestAnimationFrame(() => requestAnimationFrame(() => flight.land()));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the viewport is known
  }, [hero, viewport]);

  const pointer =
    (handler: (id: number, at: { x: number; y: number }) => void) => (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.type === 'pointerdown' && event.button !== 0)
        return;
      handler(event.pointerId, { x: event.clientX, y: event.clientY });
    };

  const onKeyDown = (event: KeyboardEvent) => {
    // Enter and Space are the keyboard's single tap (they show and hide the controls).
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
      return;
    }
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    controller.animateTo(controller.currentPage + step);
  };

  ensureStyleSheet(FOCUS_SHEET, FOCUS_CSS);
  const around = withNeighbours ? [current - 1, current, current + 1] : [current];
  const visible = around.filter((i) => i >= 0 && i < photos.length);
  return (
    <div
      ref={root}
      role="region"
      aria-roledescription="carousel"
      aria-label="Photos"
      data-photo-pager=""
      tabIndex={0}
      onKeyDown={onKeyDown}
      // A click that no pointer made (a screen reader's activation) is a single tap; a
      // pointer's taps come from its gestures.
      onClick={(event) => event.detail === 0 && onTap()}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pointer((id, at) => arbiter.down(id, at))(event);
      }}
      onPointerMove={pointer((id, at) => arbiter.move(id, at))}
      onPointerUp={pointer((id, at) => arbiter.up(id, at))}
      onPointerCancel={(event) => arbiter.cancel(event.pointerId)}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        outline: 'none',
        background,
      }}
    >
      <div ref={track} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {viewport &&
          visible.map((index) => {
            const photo = photos[index];
            if (!photo) return null;
            return (
              <PhotoPage
                key={index}
                photo={photo}
                index={index}
                sources={sourcesOf(photo)}
                viewport={viewport}
                slotWidth={slotWidth}
                background={background}
                isCurrent={index === current}
                loadFull={index === current || settled.has(current) || settled.has(index)}
                onFullSettled={onFullSettled}
                hidden={heroLanding && index === hero?.index}
                handleRef={(handle) => {
                  if (handle) handles.current.set(index, handle);
                  else handles.current.delete(index);
                }}
              />
            );
          })}
      </div>
    </div>
  );
}

const sameRect = (a: Rect, b: Rect) =>
  Math.abs(a.left - b.left) < 1 &&
  Math.abs(a.top - b.top) < 1 &&
  Math.abs(a.width - b.width) < 1 &&
  Math.abs(a.height - b.height) < 1;
