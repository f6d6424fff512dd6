// @vitest-environment happy-dom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config';
import { muiThemeOf } from '../../navigation';
import { DialogHost, useDialogs, type DialogApi } from '../../toolkit/dialogs';
import type { WallpaperLocation } from '../wallpaper';
import { chooseWallpaperLocation, showWallpaperPreviewNotice } from './wallpaperDialogs';

function renderHost(): DialogApi {
  let api: DialogApi | undefined;
  function Capture() {
    api = useDialogs();
    return null;
  }
  render(
    <ThemeProvider theme={muiThemeOf(createAppConfig().theme)}>
      <DialogHost>
        <Capture />
      </DialogHost>
    </ThemeProvider>,
  );
  return api!;
}

afterEach(cleanup);

describe('the wallpaper location dialog', () => {
  it('lists the three places under its title', async () => {
    const api = renderHost();
    act(() => void chooseWallpaperLocation(api));
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    expect(
      [...dialog.querySelectorAll('[role="button"], button')].map((b) => b.textContent),
    ).toEqual(['Home screen', 'Lock screen', 'Both']);
  });

  it.each<[string, WallpaperLocation]>([
    ['Home screen', 'homeScreen'],
    ['Lock screen', 'lockScreen'],
    ['Both', 'both'],
  ])('answers %s with %s', async (label, location) => {
    const api = renderHost();
    let answer: Promise<WallpaperLocation | undefined> | undefined;
    act(() => void (answer = chooseWallpaperLocation(api)));
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await expect(answer).resolves.toBe(location);
  });

  it.each<[string, () => void]>([
    ['the escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('answers nothing when dismissed with %s', async (_name, dismiss) => {
    const api = renderHost();
    let answer: Promise<WallpaperLocation | undefined> | undefined;
    act(() => void (answer = chooseWallpaperLocation(api)));
    await screen.findByRole('dialog');
    // Once the dialog has entered: it holds taps off until then.
    fireEvent.animationEnd(document.querySelector('[data-entrance-shield]')!);
    dismiss();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the preview notice', () => {
  it('explains why nothing was set and closes with "Got it!"', async () => {
    const api = renderHost();
    let closed: Promise<void> | undefined;
    act(() => void (closed = showWallpaperPreviewNotice(api)));
    const dialog = await screen.findByRole('dialog', { name: 'Unavailable in preview' });
    expect(dialog.textContent).toContain(
      'Unfortunately you cannot set a wallpaper in preview mode.',
    );
    expect(dialog.textContent).toContain(
      'On a real device the wallpaper will be set at the chosen location.',
    );
    expect(dialog.textContent).toContain('Build your app and check it out!');
    fireEvent.click(screen.getByRole('button', { name: 'Got it!' }));
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
