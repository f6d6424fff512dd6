// @vitest-environment happy-dom
import Button from '@mui/material/Button';
import DialogTitle from '@mui/material/DialogTitle';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { exactRoute, Navigator, NavigatorProvider } from '../navigator';
import { DialogHost, useDialogs, type DialogApi } from './DialogHost';
import { preloadDialogs } from './DialogHost';

// The dialogs' code is loaded when first needed: here before the first test.
beforeAll(() => preloadDialogs());

function Grab({ onApi }: { onApi: (api: DialogApi) => void }) {
  const api = useDialogs();
  useEffect(() => {
    onApi(api);
  }, [api, onApi]);
  return null;
}

function setUp() {
  const navigator = new Navigator({
    routes: ['/dash', '/g1'].map((name) => exactRoute(name, () => null)),
  });
  navigator.start('/dash');
  navigator.push('/g1');
  let dialogs: DialogApi | undefined;
  render(
    <NavigatorProvider navigator={navigator}>
      <DialogHost>
        <Grab onApi={(grabbed) => (dialogs = grabbed)} />
      </DialogHost>
    </NavigatorProvider>,
  );
  if (!dialogs) throw new Error('no dialog api');
  return { navigator, dialogs, names: () => navigator.pages.map((page) => page.name) };
}

function locationDialog(close: (value?: number) => void) {
  return (
    <>
      <DialogTitle>Set wallpaper</DialogTitle>
      <Button onClick={() => close(1)}>Home screen</Button>
    </>
  );
}

afterEach(cleanup);

describe('DialogHost', () => {
  it('resolves with the value the dialog was closed with', async () => {
    const { dialogs } = setUp();
    let result: Promise<number | undefined> | undefined;
    act(() => void (result = dialogs.open(locationDialog)));
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    await expect(result).resolves.toBe(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('takes no tap on its backdrop while it enters, and the screen under it none as it closes', async () => {
    const { dialogs } = setUp();
    let result: Promise<number | undefined> | undefined;
    act(() => void (result = dialogs.open(locationDialog)));
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    const tapBackdrop = () => {
      const container = document.querySelector('.MuiDialog-container')!;
      fireEvent.mouseDown(container);
      fireEvent.click(container);
    };
    const shields = () => [...document.querySelectorAll('[data-entrance-shield]')];
    // The second tap of a double tap, on the backdrop and on a choice: both are held off.
    tapBackdrop();
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBe(dialog);
    expect(shields().map((shield) => dialog.contains(shield))).toEqual([true]);
    fireEvent.animationEnd(shields()[0]!);
    expect(shields()).toEqual([]);
    // Entered: a tap on the backdrop dismisses it, and the screen is shielded for a moment.
    tapBackdrop();
    await expect(result).resolves.toBeUndefined();
    expect(shields().map((shield) => dialog.contains(shield))).toEqual([false]);
    fireEvent.animationEnd(shields()[0]!);
    expect(shields()).toEqual([]);
  });

  it('is dismissed by a back press, which then does not pop the page', async () => {
    const { dialogs, navigator, names } = setUp();
    let result: Promise<number | undefined> | undefined;
    act(() => void (result = dialogs.open(locationDialog)));
    act(() => navigator.back());
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/dash', '/g1']);
    act(() => navigator.back());
    expect(names()).toEqual(['/dash']);
  });

  it('is dismissed by Escape, which it marks handled so that a phone does not also go back', async () => {
    const { dialogs } = setUp();
    let result: Promise<number | undefined> | undefined;
    act(() => void (result = dialogs.open(locationDialog)));
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    // fireEvent answers false for an event whose default was prevented.
    expect(fireEvent.keyDown(dialog, { key: 'Escape' })).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  it('dismisses only the topmost dialog on a back press', async () => {
    const { dialogs, navigator } = setUp();
    let first: Promise<number | undefined> | undefined;
    let second: Promise<number | undefined> | undefined;
    act(() => {
      first = dialogs.open(locationDialog);
      second = dialogs.open(() => <DialogTitle>Rate app</DialogTitle>);
    });
    act(() => navigator.back());
    await expect(second).resolves.toBeUndefined();
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeTruthy());
    act(() => navigator.back());
    await expect(first).resolves.toBeUndefined();
  });

  it('keeps a progress dialog through back presses and Escape until its close is called', async () => {
    const { dialogs, navigator, names } = setUp();
    let close: (() => void) | undefined;
    act(() => void (close = dialogs.showProgress('Sharing')));
    const progress = screen.getByRole('dialog', { name: 'Sharing' });
    expect(screen.getByRole('progressbar', { name: 'Sharing' })).toBeTruthy();

    act(() => navigator.back());
    fireEvent.keyDown(progress, { key: 'Escape' });
    expect(names()).toEqual(['/dash', '/g1']);
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeTruthy();

    act(() => close?.());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
