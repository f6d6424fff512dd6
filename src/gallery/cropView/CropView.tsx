/**
 * The crop view: the picture contained on a white background, under a frame of fixed
 * width-to-height ratio that is dragged as a whole and resized from its bottom-right
 * handle only. Asked through its `CropController`, it cuts the frame's pixel rectangle
 * out of the picture and encodes it as PNG off the main thread.
 *
 * From the keyboard, the frame and its handle are controls of their own: the arrow keys
 * move the frame, or grow (right, down) and shrink (left, up) it from its handle, by
 * KEY_STEP, or KEY_STEP_LARGE with Shift.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import type { Argb } from '../../config/model';
import {
  containRect,
  encodeCropAsPng,
  initialFrame,
  moveFrame,
  resizeFrame,
  toPixelRect,
  type CropController,
  type CropEncoder,
  type Rect,
  type Size,
} from '../crop';
import { CropHandle, HANDLE_GRIP } from './CropHandle';
import { useElementSize } from '../../toolkit/elementSize';

/** Room around the picture, so the handle's grip is never cut off at the view's edge. */
export const CROP_VIEW_INSET = HANDLE_GRIP / 2;

/** How far an arrow key moves the frame, or its handle (display units). */
export const KEY_STEP = 8;
export const KEY_STEP_LARGE = 32;

const KEY_DIRECTIONS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

export interface CropViewProps {
  readonly bytes: Uint8Array;
  /** The frame's width divided by its height (the screen's). */
  readonly ratio: number;
  readonly controller: CropController;
  readonly onCropped: (png: Uint8Array) => unknown;
  readonly onFailed: (error: unknown) => void;
  readonly handleColour: Argb;
  readonly encode?: CropEncoder;
  /** Told whether the view can crop: it has its picture drawn under the frame. */
  readonly onReadyChange?: (ready: boolean) => void;
}

type Drag = {
  readonly kind: 'move' | 'resize';
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  readonly frame: Rect;
};

export function CropView({
  bytes,
  ratio,
  controller,
  onCropped,
  onFailed,
  handleColour,
  encode = encodeCropAsPng,
  onReadyChange,
}: CropViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const view = useElementSize(container);
  const [url, setUrl] = useState<string>();
  const [natural, setNatural] = useState<Size>();
  const [frame, setFrame] = useState<Rect>();
  const drag = useRef<Drag | undefined>(undefined);

  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(objectUrl);
    setNatural(undefined);
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);

  const displayed = natural && view ? placePicture(natural, view) : undefined;
  const dx = displayed?.x;
  const dy = displayed?.y;
  const dw = displayed?.width;
  const dh = displayed?.height;
  useLayoutEffect(() => {
    setFrame(
      dx === undefined || dy === undefined || dw === undefined || dh === undefined
        ? undefined
        : initialFrame({ x: dx, y: dy, width: dw, height: dh }, ratio),
    );
  }, [dx, dy, dw, dh, ratio]);

  const ready = frame !== undefined && displayed !== undefined && natural !== undefined;
  useEffect(() => onReadyChange?.(ready), [onReadyChange, ready]);

  const latest = useRef({ frame, displayed, natural, bytes, encode, onCropped, onFailed });
  latest.current = { frame, displayed, natural, bytes, encode, onCropped, onFailed };
  useEffect(
    () =>
      controller.attach(() => {
        const now = latest.current;
        if (!now.frame || !now.displayed || !now.natural)
          throw new Error('The picture to crop is not shown yet');
        const rect = toPixelRect(now.frame, now.displayed, now.natural);
        void now.encode(now.bytes, rect).then(now.onCropped, now.onFailed);
      }),
    [controller],
  );

  const start = (kind: Drag['kind']) => (event: PointerEvent) => {
    if (!frame || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { kind, pointer: event.pointerId, x: event.clientX, y: event.clientY, frame };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId || !displayed) return;
    const mx = event.clientX - current.x;
    const my = event.clientY - current.y;
    setFrame(
      current.kind === 'move'
        ? moveFrame(current.frame, mx, my, displayed)
        : resizeFrame(current.frame, mx, my, displayed, ratio),
    );
  };
  const end = (event: PointerEvent) => {
    if (drag.current?.pointer === event.pointerId) drag.current = undefined;
  };
  const onKeyDown = (kind: Drag['kind']) => (event: KeyboardEvent) => {
    const direction = KEY_DIRECTIONS[event.key];
    if (!direction || !frame || !displayed) return;
    event.preventDefault();
    const step = event.shiftKey ? KEY_STEP_LARGE : KEY_STEP;
    if (kind === 'move') {
      setFrame(moveFrame(frame, direction[0] * step, direction[1] * step, displayed));
      return;
    }
    // Along the frame's diagonal, which changes its width by the step.
    const grow = direction[0] + direction[1];
    setFrame(resizeFrame(frame, grow * step, (grow * step) / ratio, displayed, ratio));
  };

  return (
    <div
      ref={container}
      data-testid="crop-view"
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        overflow: 'hidden',
        touchAction: 'none',
      }}
    >
      {url && (
        <img
          alt=""
          src={url}
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            setNatural({ width: image.naturalWidth, height: image.naturalHeight });
          }}
          // Bytes that are no picture (a captive portal's page served for the photo, say)
          // fail as a crop does, rather than leave crop mode with a button that never works.
          onError={() =>
            latest.current.onFailed(new Error('The picture to crop cannot be decoded'))
          }
          style={
            displayed
              ? {
                  position: 'absolute',
                  left: displayed.x,
                  top: displayed.y,
                  width: displayed.width,
                  height: displayed.height,
                }
              : { position: 'absolute', visibility: 'hidden' }
          }
        />
      )}
      {displayed && frame && (
        <>
          <div
            style={{
              position: 'absolute',
              left: displayed.x,
              top: displayed.y,
              width: displayed.width,
              height: displayed.height,
              overflow: 'hidden',
              pointerEvents: 'none',
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: frame.x - displayed.x,
                top: frame.y - displayed.y,
                width: frame.width,
                height: frame.height,
                boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
              }}
            />
          </div>
          <div
            data-testid="crop-frame"
            role="group"
            aria-label="Crop frame"
            aria-keyshortcuts="ArrowUp ArrowDown ArrowLeft ArrowRight"
            tabIndex={0}
            onKeyDown={onKeyDown('move')}
            onPointerDown={start('move')}
            style={{
              position: 'absolute',
              left: frame.x,
              top: frame.y,
              width: frame.width,
              height: frame.height,
              boxSizing: 'border-box',
              border: '2px solid rgba(255, 255, 255, 0.9)',
              cursor: 'move',
            }}
          />
          <CropHandle
            x={frame.x + frame.width}
            y={frame.y + frame.height}
            colour={handleColour}
            onPointerDown={start('resize')}
            onKeyDown={onKeyDown('resize')}
          />
        </>
      )}
    </div>
  );
}

/** Where the picture shows: contained and centred, with room for the handle all round. */
export function placePicture(picture: Size, view: Size): Rect {
  const inner = {
    width: Math.max(view.width - 2 * CROP_VIEW_INSET, 1),
    height: Math.max(view.height - 2 * CROP_VIEW_INSET, 1),
  };
  const rect = containRect(picture, inner);
  return { ...rect, x: rect.x + CROP_VIEW_INSET, y: rect.y + CROP_VIEW_INSET };
}
