/**
 * A picture filling its box, with a placeholder: a centred spinner while the picture
 * loads (a lazy one's from when it comes near the visible area); then the picture fades
 * in (ease-in) while the spinner fades out (ease-out), when it arrives in sight.
 * A picture that cannot be loaded (or is no picture) shows the error glyph in the theme's
 * error colour.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import type { IconGlyph } from '../../config/model';
import { Glyph, materialGlyph } from '../icons';
import { Spinner } from '../spinner';
import { ensureStyleSheet } from '../styleSheet';
import { drawnBefore, useImageStatus, useInSight, useNearViewport } from './imageLoading';

export interface ImageViewProps {
  readonly src: string;
  readonly fit?: 'cover' | 'contain';
  /** Text alternative; empty for a picture whose control carries the name. */
  readonly alt?: string;
  readonly placeholder?: 'spinner' | 'none';
  readonly fadeInMs?: number;
  readonly placeholderFadeOutMs?: number;
  readonly errorGlyph?: IconGlyph;
  /** Load only when within about one screen of the visible area. */
  readonly lazy?: boolean;
  readonly style?: CSSProperties;
  readonly imgRef?: Ref<HTMLImageElement>;
}

const ERROR_GLYPH = materialGlyph(0xe237);
// The fades are the same for every picture: one static sheet rather than styles per tile.
const SHEET = 'image-view';
const FADE_IN = 'toolkit-image-fade-in';
const FADE_OUT = 'toolkit-image-fade-out';
const CSS =
  `@keyframes ${FADE_IN}{from{opacity:0}to{opacity:1}}` +
  `@keyframes ${FADE_OUT}{from{opacity:1}to{opacity:0}}`;

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const centred: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function ImageView({
  src,
  fit = 'cover',
  alt = '',
  placeholder = 'spinner',
  fadeInMs = 500,
  placeholderFadeOutMs = 1000,
  errorGlyph = ERROR_GLYPH,
  lazy = false,
  style,
  imgRef,
}: ImageViewProps) {
  const theme = useTheme();
  ensureStyleSheet(SHEET, CSS);
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box, lazy);
  const status = useImageStatus(src, near);
  // A picture that arrives out of sight (a screen ahead of the scroll, on a covered page)
  // is drawn as its fades would leave it: nobody would see them, and each fade puts the
  // picture and its placeholder on layers of their own while it runs.
  const inSight = useInSight(box, status === 'idle' || status === 'loading');
  const arrival = useRef<{ readonly src: string; readonly unseen: boolean } | undefined>(undefined);
  if (status === 'loaded' && arrival.current?.src !== src)
    arrival.current = { src, unseen: inSight.current === false };
  const arrivedUnseen = arrival.current?.src === src && arrival.current.unseen;
  // The src whose fades have ended: from then on the picture is drawn without an animation
  // (a finished animation that holds its last frame keeps the picture on a layer of its
  // own, with its own raster memory) and the placeholder is gone.
  const [settled, setSettled] = useState<string | undefined>(undefined);
  useEffect(() => {
    const element = box.current;
    if (status !== 'loaded' || settled === src || arrivedUnseen || !element) return undefined;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => current && setSettled(src);
    const fades = fadesIn(element);
    void Promise.all(fades.map((fade) => fade.finished)).then(settle, () => undefined);
    // The browser neither settles nor reports the end of an animation inside content it
    // skips (a tile scrolled far off, a covered page), though its time runs on: look again
    // when the fades should be over, and again for as long as one is left to run (they
    // start a frame or more after this effect). A placeholder left behind would spin, out
    // of sight, for the page's life.
    const check = () => {
      const left = Math.max(0, ...fades.map(timeLeft));
      if (left === 0) settle();
      else timer = setTimeout(check, left);
    };
    timer = setTimeout(check, Math.max(fadeInMs, placeholderFadeOutMs));
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [status, src, settled, arrivedUnseen, fadeInMs, placeholderFadeOutMs]);
  // A picture already on screen before this view (see drawnBefore) does not fade in again.
  const entering = settled !== src && !drawnBefore(src) && !arrivedUnseen;
  // A lazy picture not yet near the visible area is not loading: no spinner turns there,
  // out of sight (the browser may still be drawing its cell, well ahead of the scroll).
  const showPlaceholder =
    placeholder === 'spinner' && (status === 'loading' || status === 'loaded') && entering;

  return (
    <div
      ref={box}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
    >
      {status === 'loaded' && (
        <img
          ref={imgRef}
          src={src}
          alt={alt}
          draggable={false}
          style={{
            ...fill,
            objectFit: fit,
            objectPosition: 'center',
            animation: entering ? `${FADE_IN} ${fadeInMs}ms ease-in both` : undefined,
          }}
        />
      )}
      {showPlaceholder && (
        <div
          aria-hidden={status === 'loaded' ? true : undefined}
          style={{
            ...centred,
            pointerEvents: 'none',
            animation:
              status === 'loaded' ? `${FADE_OUT} ${placeholderFadeOutMs}ms ease-out both` : 'none',
          }}
        >
          <Spinner strokeWidth={4} label={alt || undefined} />
        </div>
      )}
      {status === 'error' && (
        <div style={centred}>
          <Glyph glyph={errorGlyph} colour={theme.palette.error.main} label={alt || undefined} />
        </div>
      )}
    </div>
  );
}

/** Milliseconds until `animation` ends (0 once it has; its whole length before it starts). */
function timeLeft(animation: Animation): number {
  if (animation.playState === 'finished' || animation.playState === 'idle') return 0;
  const end = animation.effect?.getComputedTiming().endTime;
  const now = animation.currentTime;
  if (typeof end !== 'number') return 0;
  return Math.max(0, Math.ceil(end - (typeof now === 'number' ? now : 0)));
}

/** The picture's fade-in and the placeholder's fade-out running in `element`. */
function fadesIn(element: Element): Animation[] {
  const running = element.getAnimations?.({ subtree: true }) ?? [];
  return running.filter((animation) => {
    const name = (animation as Partial<CSSAnimation>).animationName;
    return name === FADE_IN || name === FADE_OUT;
  });
}
