// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RateDialogChoice } from '../../../platform/ratePrompt';
import { DialogHost } from '../../../toolkit/dialogs';
import { exactRoute, Navigator, NavigatorProvider } from '../../../toolkit/navigator';
import { createRateDialogBridge } from './rateDialogBridge';
import { preloadDialogs } from '../../../toolkit/dialogs';

// The dialogs' code is loaded when first needed: here before the first test.
beforeAll(() => Promise.all([preloadDialogs(), import('./RateDialog')]));

afterEach(cleanup);

const BUTTONS = ['RATE', 'MAYBE LATER', 'NO THANKS'] as const;

async function setUp() {
  const navigator = new Navigator({
    routes: [exactRoute('/home', () => null), exactRoute('/gallery', () => null)],
  });
  navigator.start('/home');
  navigator.push('/gallery');
  const bridge = createRateDialogBridge();
  render(
    <NavigatorProvider navigator={navigator}>
      <DialogHost>
        <bridge.Link />
      </DialogHost>
    </NavigatorProvider>,
  );
  let choice: Promise<RateDialogChoice> | undefined;
  await act(async () => {
    choice = bridge.dialog('Rate app', 'Please rate us', BUTTONS);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { navigator, choice: choice! };
}

describe('the rating dialog', () => {
  it('shows the title, the message and the three buttons in order', async () => {
    await setUp();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText('Please rate us')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([...BUTTONS]);
  });

  it.each([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'never'],
  ])('answers "%s" with %s', async (button, expected) => {
    const { choice } = await setUp();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(choice).resolves.toBe(expected);
  });

  it('is dismissed by a back press, which leaves the screen where it is', async () => {
    const { navigator, choice } = await setUp();
    act(() => navigator.back());
    await expect(choice).resolves.toBe('dismissed');
    expect(navigator.pages.map((page) => page.name)).toEqual(['/home', '/gallery']);
  });

  it('fails, rather than answering for the user, when no screen has linked a dialog host', async () => {
    const bridge = createRateDialogBridge();
    await expect(bridge.dialog('Rate app', 'Please rate us', BUTTONS)).rejects.toThrow(
      'No dialog host',
    );
  });
});
