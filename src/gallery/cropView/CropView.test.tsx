// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CropController, type CropEncoder, type PixelRect } from '../crop';
import { CropView } from './CropView';

const ratio = 1080 / 2340;
const picture = new Uint8Array([1, 2, 3]);
const png = new Uint8Array([0x89, 0x50]);

function renderCropView(encode: CropEncoder, loaded = true) {
  const controller = new CropController();
  const onCropped = vi.fn();
  const onFailed = vi.fn();
  const onReadyChange = vi.fn();
  render(
    <CropView
      bytes={picture}
      ratio={ratio}
      controller={controller}
      onCropped={onCropped}
      onFailed={onFailed}
      handleColour={0xff000000}
      encode={encode}
      onReadyChange={onReadyChange}
    />,
  );
  const image = screen.getByTestId('crop-view').querySelector('img')!;
  const load = () => {
    Object.defineProperties(image, {
      naturalWidth: { value: 1000 },
      naturalHeight: { value: 2000 },
    });
    fireEvent.load(image);
  };
  if (loaded) load();
  return { controller, onCropped, onFailed, onReadyChange, load };
}

/** Drags `element` by (dx, dy) with one pointer. */
function drag(element: HTMLElement, dx: number, dy: number) {
  fireEvent.pointerDown(element, { pointerId: 7, clientX: 100, clientY: 100, button: 0 });
  fireEvent.pointerMove(screen.getByTestId('crop-view'), {
    pointerId: 7,
    clientX: 100 + dx,
    clientY: 100 + dy,
  });
  fireEvent.pointerUp(screen.getByTestId('crop-view'), {
    pointerId: 7,
    clientX: 100 + dx,
    clientY: 100 + dy,
  });
}

async function cropOnce(
  controller: CropController,
  encode: ReturnType<typeof vi.fn<CropEncoder>>,
): Promise<PixelRect> {
  controller.crop();
  await Promise.resolve();
  const rect = encode.mock.calls.at(-1)?.[1];
  if (!rect) throw new Error('nothing was encoded');
  return rect;
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 400, 700),
  );
});
afterEach(cleanup);

describe('CropView', () => {
  it('tells when it can crop: once its picture is drawn under the frame', () => {
    const encode = vi.fn<CropEncoder>(() => Promise.resolve(png));
    const { controller, onReadyChange, load } = renderCropView(encode, false);
    expect(onReadyChange.mock.calls.flat()).not.toContain(true);
    // Asked too early, it refuses (the crop button is disabled until then).
    expect(() => controller.crop()).toThrow('The picture to crop is not shown yet');
    load();
    expect(onReadyChange).toHaveBeenLastCalledWith(true);
  });

  it("cuts the frame's pixels, first the largest frame of the screen's ratio, and hands on the PNG", async () => {
    const encode = vi.fn<CropEncoder>(() => Promise.resolve(png));
    const { controller, onCropped } = renderCropView(encode);
    const rect = await cropOnce(controller, encode);
    expect(encode).toHaveBeenCalledWith(picture, rect);
    expect(rect.height).toBe(2000);
    expect(rect.width / rect.height).toBeCloseTo(ratio, 2);
    expect(rect.x + rect.width).toBeLessThanOrEqual(1000);
    await vi.waitFor(() => expect(onCropped).toHaveBeenCalledWith(png));
  });

  it('keeps the ratio and the top-left corner when the handle shrinks the frame', async () => {
    const encode = vi.fn<CropEncoder>(() => Promise.resolve(png));
    const { controller } = renderCropView(encode);
    const before = await cropOnce(controller, encode);
    drag(screen.getByTestId('crop-handle'), -60, -120);
    const after = await cropOnce(controller, encode);
    expect(after.width).toBeLessThan(before.width);
    expect(after.width / after.height).toBeCloseTo(ratio, 2);
    expect([after.x, after.y]).toEqual([before.x, before.y]);
  });

  it('moves the shrunk frame as a whole, keeping its size, within the picture', async () => {
    const encode = vi.fn<CropEncoder>(() => Promise.resolve(png));
    const { controller } = renderCropView(encode);
    drag(screen.getByTestId('crop-handle'), -60, -120);
    const before = await cropOnce(controller, encode);
    drag(screen.getByTestId('crop-frame'), 5000, 5000);
    const after = await cropOnce(controller, encode);
    expect([after.width, after.height]).toEqual([before.width, before.height]);
    expect(after.x + after.width).toBe(1000);
    expect(after.y + after.height).toBe(2000);
  });

  it('moves the frame and resizes it from its handle with the arrow keys', async () => {
    const encode = vi.fn<CropEncoder>(() => Promise.resolve(png));
    const { controller } = renderCropView(encode);
    const full = await cropOnce(controller, encode);
    const handle = screen.getByTestId('crop-handle');
    const frame = screen.getByTestId('crop-frame');
    // Shrunk from the handle (up and left shrink), the ratio and the top-left corner kept.
    for (const key of ['ArrowUp', 'ArrowLeft']) fireEvent.keyDown(handle, { key, shiftKey: true });
    const shrunk = await cropOnce(controller, encode);
    expect(shrunk.width).toBeLessThan(full.width);
    expect(shrunk.width / shrunk.height).toBeCloseTo(ratio, 2);
    expect([shrunk.x, shrunk.y]).toEqual([full.x, full.y]);
    // Grown from the handle (right and down grow); other keys do nothing.
    fireEvent.keyDown(handle, { key: 'ArrowRight' });
    fireEvent.keyDown(handle, { key: 'a' });
    const grown = await cropOnce(controller, encode);
    expect(grown.width).toBeGreaterThan(shrunk.width);
    // Moved as a whole (its size kept, within the rounding to whole pixels), and stopped
    // at the picture's edge.
    fireEvent.keyDown(frame, { key: 'ArrowRight' });
    fireEvent.keyDown(frame, { key: 'ArrowDown' });
    const moved = await cropOnce(controller, encode);
    expect(Math.abs(moved.width - grown.width)).toBeLessThanOrEqual(1);
    expect([moved.x > grown.x, moved.y > grown.y]).toEqual([true, true]);
    for (let i = 0; i < 100; i++) fireEvent.keyDown(frame, { key: 'ArrowDown', shiftKey: true });
    const bottom = await cropOnce(controller, encode);
    expect(bottom.y + bottom.height).toBe(2000);
  });

  it('reports a crop that cannot be encoded', async () => {
    const failure = new Error('undecodable');
    const encode = vi.fn<CropEncoder>(() => Promise.reject(failure));
    const { controller, onCropped, onFailed } = renderCropView(encode);
    controller.crop();
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalledWith(failure));
    expect(onCropped).not.toHaveBeenCalled();
  });

  it('reports a picture it cannot decode, and cannot crop it', () => {
    const { controller, onFailed, onReadyChange } = renderCropView(vi.fn<CropEncoder>(), false);
    fireEvent.error(screen.getByTestId('crop-view').querySelector('img')!);
    expect(onFailed).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The picture to crop cannot be decoded' }),
    );
    expect(onReadyChange).not.toHaveBeenCalledWith(true);
    expect(() => controller.crop()).toThrow('not shown yet');
  });

  it('refuses to crop before the picture is shown', () => {
    const controller = new CropController();
    render(
      <CropView
        bytes={picture}
        ratio={ratio}
        controller={controller}
        onCropped={vi.fn()}
        onFailed={vi.fn()}
        handleColour={0}
      />,
    );
    expect(() => controller.crop()).toThrow('not shown yet');
  });
});
