/**
 * Messages between the crop encoder and its worker, and the checks both ends
 * share. A request carries the original picture bytes (copied, never transferred,
 * so the caller's bytes stay usable) and the pixel rectangle to cut.
 */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
}

export type CropResponse =
  | { readonly id: number; readonly ok: true; readonly png: Uint8Array }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** Cuts `rect` out of the picture in `bytes` and encodes the cut as PNG. */
export type CropEncoder = (bytes: Uint8Array, rect: PixelRect) => Promise<Uint8Array>;

/** Fails unless the rectangle is whole pixels, starts inside the first quadrant and is not empty. */
export function checkCropRect(rect: PixelRect): void {
  const { x, y, width, height } = rect;
  const whole = [x, y, width, height].every((v) => Number.isInteger(v));
  if (!whole || x < 0 || y < 0 || width < 1 || height < 1) {
    throw new RangeError(`Invalid crop rectangle ${JSON.stringify({ x, y, width, height })}`);
  }
}

/** Fails when the rectangle reaches beyond a picture of the given size. */
export function checkRectWithin(rect: PixelRect, picture: { width: number; height: number }): void {
  if (rect.x + rect.width > picture.width || rect.y + rect.height > picture.height) {
    throw new RangeError(
      `Crop rectangle ${rect.x},${rect.y} ${rect.width}x${rect.height} lies outside the ${picture.width}x${picture.height} picture`,
    );
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function isCropRequest(data: unknown): data is CropRequest {
  if (!isRecord(data) || typeof data.id !== 'number' || !(data.bytes instanceof Uint8Array))
    return false;
  const rect = data.rect;
  return (
    isRecord(rect) && ['x', 'y', 'width', 'height'].every((key) => typeof rect[key] === 'number')
  );
}

export function isCropResponse(data: unknown): data is CropResponse {
  if (!isRecord(data) || typeof data.id !== 'number') return false;
  return data.ok === true
    ? data.png instanceof Uint8Array
    : data.ok === false && typeof data.message === 'string';
}

/** The worker's side: answers one request, turning every failure into an error answer. */
export async function answerCropRequest(data: unknown, encode: CropEncoder): Promise<CropResponse> {
  if (!isCropRequest(data)) {
    const id = isRecord(data) && typeof data.id === 'number' ? data.id : -1;
    return { id, ok: false, message: 'Malformed crop request' };
  }
  try {
    checkCropRect(data.rect);
    return { id: data.id, ok: true, png: await encode(data.bytes, data.rect) };
  } catch (error) {
    return {
      id: data.id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    };
  }
}
