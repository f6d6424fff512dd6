// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContactButton as ContactButtonConfig, ContactKind } from '../../config/model';
import type { Platform } from '../../platform/types';
import { DialogHost } from '../../toolkit/dialogs';
import { PlatformContext } from '../../toolkit/platformContext';
import { ContactButton } from './ContactButton';
import { RERUN_MS } from './useExternalAction';

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to be lifted with it.
 */
const preview = vi.hoisted(() => ({ on: false }));
// A getter rather than a fixed value: each read of `PREVIEW_MODE` sees the current flag, so one
// test can turn preview on after the modules have loaded.
vi.mock('../../config/previewMode', () => ({
  get PREVIEW_MODE() {
    return preview.on;
  },
}));

afterEach(() => {
  cleanup();
  preview.on = false;
});

/**
 * Renders the button with a launcher that accepts every address, inside the host that shows the
 * notice, and returns the launcher so that its calls can be checked.
 */
function renderButton(kind: ContactKind, target: string) {
  const launcher = {
    canOpen: vi.fn(() => Promise.resolve(true)),
    open: vi.fn(() => Promise.resolve()),
  };
  const button: ContactButtonConfig = {
    kind,
    target,
    icon: 0xf1fa,
    iconColour: 0xffffffff,
    iconSize: 32,
    minSize: 56,
    padding: 5,
  };
  render(
    <PlatformContext.Provider value={{ launcher } as unknown as Platform}>
      <DialogHost>
        <ContactButton button={button} />
      </DialogHost>
    </PlatformContext.Provider>,
  );
  return launcher;
}

describe('ContactButton', () => {
  it.each<[ContactKind, string, string, string]>([
    ['phone', 'Call', '', 'tel:'],
    ['link', 'Open link', 'https://builder.example.com/', 'https://builder.example.com/'],
    ['email', 'Send email', 'hello there?@example.com', 'mailto:hello there?@example.com'],
  ])('%s button "%s" opens its address unescaped', async (kind, name, target, address) => {
    const launcher = renderButton(kind, target);
    fireEvent.click(screen.getByRole('button', { name }));
    // `open` follows only once the promise of `canOpen` has resolved, so it has not been called
    // yet when the click returns.
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith(address));
  });

  it('opens its address once for a double tap, and again a moment later', async () => {
    // Only `performance` is faked; promises and `setTimeout` go on for real.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const launcher = renderButton('link', 'https://example.com/');
      const button = screen.getByRole('button', { name: 'Open link' });
      fireEvent.click(button);
      vi.advanceTimersByTime(150);
      fireEvent.click(button);
      await vi.waitFor(() => expect(launcher.canOpen).toHaveBeenCalled());
      vi.advanceTimersByTime(RERUN_MS);
      fireEvent.click(button);
      await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledTimes(2));
      // Three taps but two queries: the tap after 150 ms never reached the launcher, rather than
      // being stopped between `canOpen` and `open`.
      expect(launcher.canOpen).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('in preview shows the e-mail notice with the address and opens nothing', async () => {
    // Set before rendering, so the flag holds whether it is read during the render or at the tap.
    preview.on = true;
    const launcher = renderButton('email', 'hello@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Send email' }));
    // The notice appears asynchronously, so it is awaited; its title serves as the dialog's
    // accessible name.
    const dialog = await screen.findByRole('dialog', {
      name: 'Sorry, you cannot send an email in preview.',
    });
    expect(dialog.textContent).toContain(
      'On a real device tapping this icon will open the default email app. Destination field will be pre-filled with hello@example.com address.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Got it!' }));
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(launcher.open).not.toHaveBeenCalled();
  });
});
