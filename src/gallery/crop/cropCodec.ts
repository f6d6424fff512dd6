/**
 * Decoding, cutting and PNG encoding of a crop. `cutWithOffscreenCanvas` runs in
 * the crop worker (or on the main thread where workers are missing);
 * `cutWithDocumentCanvas` serves browsers without OffscreenCanvas.
 */
import { checkCropRect, checkRectWithin } from './cropProtocol';
import type { PixelRect } from './cropProtocol';

/**
 * Adds plain numeric sizes to what a canvas can draw, so that one bounds check serves both bitmaps
 * and image elements.
 */
type Drawable = CanvasImageSource & { readonly width: number; readonly height: number };

/**
 * The cast only narrows the buffer type for `Blob` and changes nothing at run time. The blob takes
 * its own copy of the bytes.
 */
const asBlob = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>]);

function draw(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null,
  source: Drawable,
  rect: PixelRect,
) {
  if (context === null) throw new Error('No 2D canvas context is available for cropping');
  // Source and target have the same size, so pixels are copied at 1:1 without scaling, and the
  // rectangle's corner lands at 0,0.
  context.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
}

export async function cutWithOffscreenCanvas(
  bytes: Uint8Array,
  rect: PixelRect,
): Promise<Uint8Array> {
  // Checked before decoding, so a malformed rectangle costs no decode; the bounds check has to
  // wait until the picture's size is known.
  checkCropRect(rect);
  const bitmap = await createImageBitmap(asBlob(bytes));
  try {
    checkRectWithin(rect, bitmap);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    draw(canvas.getContext('2d'), bitmap, rect);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    // Frees the decoded pixels at once, also when the bounds check or the encoding throws.
    bitmap.close();
  }
}

/**
 * Callers must call `release` when they have finished drawing, not earlier: a closed bitmap can no
 * longer be drawn.
 */
async function decodeInDocument(
  bytes: Uint8Array,
): Promise<{ source: Drawable; release: () => void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(asBlob(bytes));
    return { source: bitmap, release: () => bitmap.close() };
  }
  const url = URL.createObjectURL(asBlob(bytes));
  try {
    const image = new Image();
    image.src = url;
    // Waits until the picture can be drawn and rejects if it cannot be decoded; before this its
    // natural size is not reliable.
    await image.decode();
    // Fixes `width` and `height` to the natural size, so the crop rectangle is checked in picture
    // pixels.
    const source = Object.assign(image, { width: image.naturalWidth, height: image.naturalHeight });
    return { source, release: () => {} };
  } finally {
    // The URL is needed only until decoding settles. Revoking it here covers failure too and
    // leaves nothing for `release` to do.
    URL.revokeObjectURL(url);
  }
}

export async function cutWithDocumentCanvas(
  bytes: Uint8Array,
  rect: PixelRect,
): Promise<Uint8Array> {
  checkCropRect(rect);
  const { source, release } = await decodeInDocument(bytes);
  try {
    checkRectWithin(rect, source);
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    draw(canvas.getContext('2d'), source, rect);
    // `toBlob` reports failure by passing null, which is turned into a rejection so that the
    // caller never waits on a missing result.
    const png = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))),
        'image/png',
      ),
    );
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    release();
  }
}
