/**
 * The crop frame's only handle, at its bottom-right corner: a white circle of radius
 * 13 holding Font Awesome's vertical double arrow at size 20, turned by −π/6 so it
 * points along the corner's diagonal. Its grip is larger than the circle, for fingers.
 */
import type { KeyboardEvent, PointerEvent } from 'react';
import type { Argb } from '../../config/model';
import { Glyph } from '../../toolkit/icons';

export const HANDLE_RADIUS = 13;
export const HANDLE_GLYPH = {
  codePoint: 0xf338,
  fontFamily: 'FontAwesome5_Solid',
  mirrorInRtl: false,
} as const;
export const HANDLE_ROTATION = -Math.PI / 6;
/** A finger-sized grip: 48 a side, as every control. */
export const HANDLE_GRIP = 48;

export interface CropHandleProps {
  /** The frame corner the handle sits on. */
  readonly x: number;
  readonly y: number;
  readonly colour: Argb;
  readonly onPointerDown: (event: PointerEvent) => void;
  /** The arrow keys, while the handle has the keyboard focus. */
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

export function CropHandle({ x, y, colour, onPointerDown, onKeyDown }: CropHandleProps) {
  return (
    <div
      data-testid="crop-handle"
      role="group"
      aria-label="Crop frame size"
      aria-keyshortcuts="ArrowUp ArrowDown ArrowLeft ArrowRight"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
      style={{
        position: 'absolute',
        left: x - HANDLE_GRIP / 2,
        top: y - HANDLE_GRIP / 2,
        width: HANDLE_GRIP,
        height: HANDLE_GRIP,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'nwse-resize',
      }}
    >
      <div
        style={{
          width: 2 * HANDLE_RADIUS,
          height: 2 * HANDLE_RADIUS,
          borderRadius: '50%',
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `rotate(${HANDLE_ROTATION}rad)`,
        }}
      >
        <Glyph glyph={HANDLE_GLYPH} size={20} colour={colour} />
      </div>
    </div>
  );
}
