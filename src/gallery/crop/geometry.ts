/**
 * Crop-frame arithmetic for the crop view. Everything is in the view's display
 * units except `toPixelRect`, which maps a frame onto the picture's pixels. The
 * frame keeps a fixed width-to-height ratio (the device screen's) and stays inside
 * the displayed picture.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** The smallest side a frame may be resized to, in display units. */
export const MIN_FRAME_SIDE = 48;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where a picture shows inside a view when scaled to fit whole and centred. */
export function containRect(picture: Size, view: Size): Rect {
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/** The largest frame of width/height `ratio` that fits in `bounds`, centred. */
export function initialFrame(bounds: Rect, ratio: number): Rect {
  let width = bounds.width;
  let height = width / ratio;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * ratio;
  }
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/** The frame dragged by (dx, dy), stopped at the edges of `bounds`. */
export function moveFrame(frame: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, bounds.x, bounds.x + bounds.width - frame.width),
    y: clamp(frame.y + dy, bounds.y, bounds.y + bounds.height - frame.height),
  };
}

/**
 * The frame resized by dragging its bottom-right handle by (dx, dy). The top-left
 * corner stays; the handle follows the drag projected onto the frame's diagonal, so
 * the ratio is kept. The result fits in `bounds` and, where the picture allows,
 * has no side shorter than `minSide`.
 */
export function resizeFrame(
  frame: Rect,
  dx: number,
  dy: number,
  bounds: Rect,
  ratio: number,
  minSide = MIN_FRAME_SIDE,
): Rect {
  const growth = (ratio * (ratio * dx + dy)) / (ratio * ratio + 1);
  const maxWidth = Math.min(
    bounds.x + bounds.width - frame.x,
    (bounds.y + bounds.height - frame.y) * ratio,
  );
  const minWidth = Math.min(maxWidth, Math.max(minSide, minSide * ratio));
  const width = clamp(frame.width + growth, minWidth, maxWidth);
  return { x: frame.x, y: frame.y, width, height: width / ratio };
}

/**
 * The picture's pixel rectangle under a frame, for a picture of `picture` pixels
 * displayed at `displayed`. Edges are rounded to whole pixels and kept inside the
 * picture; the rectangle is at least one pixel each way.
 */
export function toPixelRect(frame: Rect, displayed: Rect, picture: Size): Rect {
  const sx = picture.width / displayed.width;
  const sy = picture.height / displayed.height;
  const left = clamp(Math.round((frame.x - displayed.x) * sx), 0, picture.width - 1);
  const top = clamp(Math.round((frame.y - displayed.y) * sy), 0, picture.height - 1);
  const right = clamp(
    Math.round((frame.x + frame.width - displayed.x) * sx),
    left + 1,
    picture.width,
  );
  const bottom = clamp(
    Math.round((frame.y + frame.height - displayed.y) * sy),
    top + 1,
    picture.height,
  );
  return { x: left, y: top, width: right - left, height: bottom - top };
}
