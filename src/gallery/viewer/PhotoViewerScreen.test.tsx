// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../toolkit/debugPrint';
import { fakeDevice, renderViewer, renderViewerPhotos, testGallery } from './viewerTestSupport';

const photoTitle = (index: number) => testGallery().gallery.photoSource[index]!.title;
const appBarTitle = () => screen.queryByRole('heading', { level: 1 });
const tapPhotos = () => {
  const photos = screen.getByRole('region', { name: 'Photos' });
  fireEvent.pointerDown(photos, { pointerId: 1, clientX: 100, clientY: 300 });
  fireEvent.pointerUp(photos, { pointerId: 1, clientX: 100, clientY: 300 });
};

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', undefined);
  setDebugPrint(() => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the viewer over its photos', () => {
  it('opens on the tapped photo with the banner, then adds its title and the buttons', async () => {
    renderViewerPhotos(fakeDevice(), 2);
    expect(screen.getByRole('group', { name: photoTitle(2) })).toBeTruthy();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    expect(appBarTitle()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    await waitFor(() => expect(appBarTitle()).toHaveProperty('textContent', photoTitle(2)));
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
  });

  it('offers no wallpaper button on iOS, leaving share last', async () => {
    await renderViewer(fakeDevice('ios'));
    const share = screen.getByRole('button', { name: 'Share' });
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
    expect(share.nextElementSibling).toBeNull();
  });

  it('hides the app bar and the buttons on a single tap and brings them back on the next', async () => {
    await renderViewer(fakeDevice());
    tapPhotos();
    await waitFor(() => expect(appBarTitle()).toBeNull());
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Photos' }).style.background).toBe('#000');
    await new Promise((resolve) => setTimeout(resolve, 350));
    tapPhotos();
    await waitFor(() => expect(appBarTitle()).not.toBeNull());
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('hides the controls when the zoom button fills the screen', async () => {
    await renderViewer(fakeDevice());
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(appBarTitle()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
  });

  it('shares the current photo under its file name', async () => {
    const device = fakeDevice();
    await renderViewer(device, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const { gallery } = testGallery();
    await waitFor(() =>
      expect(device.shared.map((r) => [r.fileName, r.mimeType])).toEqual([
        [gallery.photoSource[2]!.fileName, 'image/*'],
      ]),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
  });
});

async function enterCropMode() {
  const device = fakeDevice();
  await renderViewer(device, 2);
  fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
  return device;
}

/** Lets the crop view's picture "decode" at 1000 x 2000. */
function showCropPicture() {
  const image = screen.getByTestId('crop-view').querySelector('img')!;
  Object.defineProperties(image, { naturalWidth: { value: 1000 }, naturalHeight: { value: 2000 } });
  fireEvent.load(image);
}

describe('setting a wallpaper', () => {
  it('switches to crop mode with the cancel button before the title, over the banner strip', async () => {
    const device = await enterCropMode();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(
      cancel.compareDocumentPosition(appBarTitle()!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(appBarTitle()).toHaveProperty('textContent', photoTitle(2));
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    expect(device.calls.filter((c) => c.startsWith('get'))).toEqual(['getHeight', 'getWidth']);
  });

  it('leaves crop mode on cancel without a dialog or a device call', async () => {
    const device = await enterCropMode();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(device.calls.some((c) => c.startsWith('setWallpaper'))).toBe(false);
  });

  it('shows the photo with a spinner and no banner while the crop is computed', async () => {
    vi.stubGlobal('createImageBitmap', () => new Promise(() => {}));
    await enterCropMode();
    showCropPicture();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(within(screen.getByTestId('crop-progress')).getByRole('progressbar')).toBeTruthy();
    expect(appBarTitle()).toHaveProperty('textContent', photoTitle(2));
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  it('opens crop mode on the photo it was started on when the pages are turned while it is read', async () => {
    const device = fakeDevice();
    let finishRead = () => {};
    Object.assign(device.platform.files, {
      readAsset: () =>
        new Promise<Uint8Array>((resolve) => {
          finishRead = () => resolve(new Uint8Array([1, 2, 3]));
        }),
    });
    await renderViewer(device, 2);
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.keyDown(screen.getByRole('region', { name: 'Photos' }), { key: 'ArrowRight' });
    await waitFor(() => expect(appBarTitle()).toHaveProperty('textContent', photoTitle(3)));
    act(() => finishRead());
    await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    expect(appBarTitle()).toHaveProperty('textContent', photoTitle(2));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(appBarTitle()).toHaveProperty('textContent', photoTitle(2));
  });

  it('reports a crop that cannot be encoded instead of spinning on', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('undecodable')));
    const device = await enterCropMode();
    showCropPicture();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
      await Promise.resolve();
    });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('An error has occurred while trying to set wallpaper.');
    expect(screen.queryByTestId('crop-progress')).toBeNull();
    expect(device.calls.some((c) => c.startsWith('writeFile'))).toBe(false);
  });
});
