/**
 * One page of the viewer: the photo contained in the screen, over the page
 * background. The small thumbnail shows at once; the full picture replaces it once it
 * has been decoded. The page's zoom is driven from outside through its `PageHandle`
 * (the pager owns the gestures); transforms are written straight to the element.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { Photo } from '../../../config/model';
import { Centred } from '../../../toolkit/centred';
import { Glyph, materialGlyph } from '../../../toolkit/icons';
import { loadPicture } from '../../../toolkit/image';
import { Spinner } from '../../../toolkit/spinner';
import type { PictureSources } from '../pictureSources';
import { containedSize, INITIAL_TRANSFORM, type Size, type ZoomTransform } from '../zoom/zoomMath';

export interface PageHandle {
  /** The picture's natural size once known (the thumbnail's aspect first). */
  readonly pictureSize: Size | undefined;
  readonly transform: ZoomTransform;
  /** Shows `t`; `animate` glides there, otherwise it applies at once (fingers on the glass). */
  setTransform(t: ZoomTransform, animate: boolean): void;
  /** The element the picture is drawn in (for the shared-element flight). */
  readonly pictureElement: HTMLElement | null;
}

export interface PhotoPageProps {
  readonly photo: Photo;
  readonly index: number;
  readonly sources: PictureSources;
  readonly viewport: Size;
  /** Width of a page's slot (wider than the screen, which leaves a gap while swiping). */
  readonly slotWidth: number;
  readonly background: string;
  readonly isCurrent: boolean;
  /** The picture stays hidden (a shared-element flight is landing on it). */
  readonly hidden: boolean;
  /** Whether to fetch and decode the full picture yet (neighbours wait for the visible page). */
  readonly loadFull: boolean;
  /** The full picture has been decoded, or could not be. */
  readonly onFullSettled?: (index: number) => void;
  readonly handleRef?: Ref<PageHandle>;
}

const ZOOM_ANIMATION = 'transform 250ms cubic-bezier(0.4, 0, 0.2, 1)';

function transformCss(t: ZoomTransform): string {
  return `translate3d(${t.x}px, ${t.y}px, 0) scale(${t.scale})`;
}

type FullState = 'loading' | 'ready' | 'failed';

export function PhotoPage(props: PhotoPageProps) {
  const { photo, index, sources, viewport, slotWidth, background, isCurrent, hidden, loadFull } =
    props;
  const theme = useTheme();
  const layer = useRef<HTMLDivElement>(null);
  const transform = useRef<ZoomTransform>(INITIAL_TRANSFORM);
  const [thumbSize, setThumbSize] = useState<Size>();
  const [fullSize, setFullSize] = useState<Size>();
  const [full, setFull] = useState<FullState>('loading');
  const size = fullSize ?? thumbSize;

  const onFullSettled = useRef(props.onFullSettled);
  useEffect(() => {
    onFullSettled.current = props.onFullSettled;
  });
  useEffect(() => {
    if (!loadFull) return undefined;
    let live = true;
    // Joins the decode that a press on the photo's tile may already have started.
    loadPicture(sources.full).then(
      (image) => {
        if (!live) return;
        setFullSize({ width: image.naturalWidth, height: image.naturalHeight });
        setFull('ready');
        onFullSettled.current?.(index);
      },
      () => {
        if (!live) return;
        setFull('failed');
        onFullSettled.current?.(index);
      },
    );
    return () => {
      live = false;
    };
  }, [sources.full, loadFull, index]);

  useImperativeHandle(
    props.handleRef,
    () => ({
      get pictureSize() {
        return size;
      },
      get transform() {
        return transform.current;
      },
      get pictureElement() {
        return layer.current;
      },
      setTransform(t, animate) {
        transform.current = t;
        const element = layer.current;
        if (!element) return;
        element.style.transition = animate ? ZOOM_ANIMATION : 'none';
        element.style.transform = transformCss(t);
      },
    }),
    [size],
  );

  const shown = size ? containedSize(size, viewport) : undefined;
  return (
    <div
      data-photo-index={index}
      data-loaded={full === 'ready' ? 'full' : size ? 'thumbnail' : 'none'}
      role="group"
      aria-roledescription="slide"
      aria-label={photo.title}
      aria-hidden={isCurrent ? undefined : true}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: index * slotWidth - (slotWidth - viewport.width) / 2,
        width: slotWidth,
        background,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: (slotWidth - viewport.width) / 2,
          width: viewport.width,
        }}
      >
        {full === 'failed' ? (
          <Centred>
            <Glyph glyph={materialGlyph(0xe237)} colour={theme.palette.error.main} size={40} />
          </Centred>
        ) : (
          shown && (
            <div
              ref={layer}
              role="img"
              aria-label={photo.title}
              style={{
                position: 'absolute',
                left: (viewport.width - shown.width) / 2,
                top: (viewport.height - shown.height) / 2,
                width: shown.width,
                height: shown.height,
                transform: transformCss(transform.current),
                transformOrigin: 'center center',
                visibility: hidden ? 'hidden' : undefined,
                willChange: isCurrent ? 'transform' : undefined,
              }}
            >
              {full !== 'ready' && sources.thumbnail && <Picture src={sources.thumbnail} />}
              {full === 'ready' && <Picture src={sources.full} />}
            </div>
          )
        )}
        {sources.thumbnail && !size && full !== 'failed' && (
          <img
            alt=""
            src={sources.thumbnail}
            decoding="async"
            onLoad={(event) => {
              const image = event.currentTarget;
              setThumbSize({ width: image.naturalWidth, height: image.naturalHeight });
            }}
            style={{ display: 'none' }}
          />
        )}
        {!size && full === 'loading' && (
          <Centred>
            <Spinner strokeWidth={4} />
          </Centred>
        )}
      </div>
    </div>
  );
}

function Picture({ src }: { src: string }) {
  return (
    <img
      alt=""
      src={src}
      decoding="async"
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        userSelect: 'none',
      }}
    />
  );
}
