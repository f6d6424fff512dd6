/**
 * Where the splash's progress indicator goes: the configured point of the background
 * picture, followed through the cover scaling onto a screen of logical size W × H and
 * limited to the screen.
 */
export interface IndicatorInput {
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly indicatorSize: number;
}

export interface IndicatorBox {
  /** The point on screen (before the box alignment). */
  readonly x: number;
  readonly y: number;
  /** Top-left corner of the indicator box. */
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export function indicatorPlacement(input: IndicatorInput, W: number, H: number): IndicatorBox {
  const r = input.pictureWidth / input.pictureHeight;
  const s = W / H;
  let dw: number;
  let dh: number;
  if (r === s) {
    dw = W;
    dh = H;
  } else if (r > s) {
    dh = H;
    dw = r * H;
  } else {
    dw = W;
    dh = W / r;
  }
  const k = dw / input.pictureWidth;
  const x = clamp(input.indicatorX * k - (dw - W) / 2, 0, W);
  const y = clamp(input.indicatorY * k - (dh - H) / 2, 0, H);
  const size = input.indicatorSize;
  // Alignment (2x/W − 1, 2y/H − 1) of the box inside the screen.
  const left = W > 0 ? ((W - size) * x) / W : 0;
  const top = H > 0 ? ((H - size) * y) / H : 0;
  return { x, y, left, top, size };
}
