// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmulatedDevice } from '../emulator';
import { createWebShare } from './web';

const request = {
  bytes: new Uint8Array(1234),
  fileName: 'nightfall_07.jpg',
  mimeType: 'image/*',
  title: 'Share',
};

describe('emulated share sheet', () => {
  // Sheets go into the shared document body, so one left open would make the next test's
  // single-dialog lookup ambiguous. Its key and popstate listeners outlive this clearing, but
  // closing a sheet that is already detached changes nothing on the page.
  afterEach(() => document.body.replaceChildren());

  it('is on screen when shareFile resolves, lists the file and records the request', async () => {
    const device = new EmulatedDevice();
    await createWebShare(device).shareFile(request);
    // The dialog gets its name from the heading through aria-labelledby, so this lookup checks
    // that link too.
    const sheet = screen.getByRole('dialog', { name: 'Share' });
    expect(sheet.textContent).toContain('nightfall_07.jpg');
    expect(device.calls).toMatchObject([
      {
        service: 'share',
        method: 'shareFile',
        args: { fileName: 'nightfall_07.jpg', mimeType: 'image/*', title: 'Share' },
      },
    ]);
  });

  it('closes with its Done button', async () => {
    await createWebShare(new EmulatedDevice()).shareFile(request);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a tap outside the sheet but not on one inside it', async () => {
    await createWebShare(new EmulatedDevice()).shareFile(request);
    const sheet = screen.getByRole('dialog', { name: 'Share' });
    // The click bubbles up to the backdrop with the sheet as its target; the backdrop closes only
    // when it is the target itself.
    fireEvent.click(sheet);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(sheet.parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each press goes to the object the sheet listens on: the document for keys, the window for
  // popstate. Dispatch is synchronous, so the check can follow at once.
  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a back press', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('closes on %s', async (_case, press) => {
    await createWebShare(new EmulatedDevice()).shareFile(request);
    press();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses the share with an error when the device is set to fail, showing nothing', async () => {
    const device = new EmulatedDevice({ shareFails: true });
    await expect(createWebShare(device).shareFile(request)).rejects.toBeInstanceOf(Error);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The request is recorded before the refusal, so a failed share still shows up in the calls.
    expect(device.calls.map((c) => c.method)).toEqual(['shareFile']);
  });
});
