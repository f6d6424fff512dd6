// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../config/model';
import { ActivityScaffold } from './ActivityScaffold';
import { renderStack, testActivity, testAppConfig } from './testHarness';

// Unmounts what the last test rendered. A bar left over would give getByRole('banner') two
// matches, which makes it throw.
afterEach(cleanup);

/**
 * The single configured action is reused for every slot. Repeating it is enough because the app
 * bar decides between buttons and menu by the number of actions, not by their content.
 */
const about: AppBarAction = { kind: 'about' };

/**
 * Both screens are registered as routes either way; `pushed` decides only the stack. With true,
 * "/shown" lies on top of "/home" and there is a page to go back to. With false, it is the first
 * and only page.
 */
function renderShown(appBarMode: string, actions: readonly AppBarAction[], pushed: boolean) {
  const home = testActivity('/home', 'Home');
  const shown = testActivity('/shown', 'Shown screen', { appBarMode, actions });
  return renderStack(
    testAppConfig([home, shown]),
    {
      '/home': () => <p>home</p>,
      '/shown': () => (
        <ActivityScaffold config={shown}>
          <p>body</p>
        </ActivityScaffold>
      ),
    },
    pushed ? ['/home', '/shown'] : ['/shown'],
  );
}

/**
 * Returns the accessible names in document order, so comparing with toEqual checks the order of
 * the buttons as well as their presence. The home screen draws only a paragraph, so the one banner
 * belongs to the scaffold.
 */
function appBarButtons(
  appBarMode: string,
  actions: readonly AppBarAction[],
  pushed: boolean,
): (string | null)[] {
  renderShown(appBarMode, actions, pushed);
  return within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));
}

describe('the app bar of a scaffold', () => {
  // Each row gives the case name, appBarMode, actions, whether a page lies below, and the expected
  // names. The limit is between three and four actions: three all show as buttons, while four show
  // two and leave the other two to "More options".
  it.each([
    ['one action on a pushed screen', 'backButton', [about], true, ['Back', 'Search', 'About']],
    [
      'four actions: two buttons and the overflow menu, after Search',
      'backButton',
      [about, about, about, about],
      true,
      ['Back', 'Search', 'About', 'About', 'More options'],
    ],
    [
      'three actions: all three buttons',
      'null',
      [about, about, about],
      true,
      ['Back', 'Search', 'About', 'About', 'About'],
    ],
    [
      'appBarMode "none": no leading button, even when it could go back',
      'none',
      [about],
      true,
      ['Search', 'About'],
    ],
    ['the first screen: nothing to go back to', 'backButton', [about], false, ['Search', 'About']],
    [
      'appBarMode "drawer": the menu button',
      'drawer',
      [about],
      true,
      ['Open navigation menu', 'Search', 'About'],
    ],
  ])('shows the buttons for %s', (_case, appBarMode, actions, pushed, expected) => {
    expect(appBarButtons(appBarMode, actions, pushed)).toEqual(expected);
  });

  it.each([
    ['backButton', false],
    ['null', false],
    ['drawer', true],
  ])('with appBarMode "%s", has a drawer (closed at first): %s', async (appBarMode, hasDrawer) => {
    appBarButtons(appBarMode, [about], true);
    // The closed panel is added once the screen is idle.
    await waitFor(() =>
      expect(document.querySelector('[aria-label="Navigation menu"]') !== null).toBe(hasDrawer),
    );
    // Queries by role pass over elements hidden from the accessibility tree, so null holds both
    // when no panel exists and when a closed one is in the document. The attribute selector above
    // finds the closed panel regardless.
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });

  it.each([
    ['backButton', 'Back'],
    ['drawer', 'Open navigation menu'],
  ])('draws the %s leading icon at the app-bar icon size', (appBarMode, leading) => {
    appBarButtons(appBarMode, [about], true);
    const icon = screen.getByRole('button', { name: leading }).querySelector('svg');
    // The size comes from the app's own theme, which the harness takes from createAppConfig, so a
    // changed icon size there has to be followed here.
    expect(icon && getComputedStyle(icon).fontSize).toBe('34px');
  });

  it('closes the overflow menu on a back press, which leaves the screen where it is', async () => {
    const { navigator, routes } = renderShown('backButton', [about, about, about, about], true);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The menu's code loads on its first opening.
    const items = await screen.findAllByRole('menuitem');
    // The first two of the four actions are buttons, so the menu holds the other two.
    expect(items.map((item) => item.textContent)).toEqual(['About', 'About']);
    // While the menu has an anchor, AppBarActions keeps a back handler registered that clears it
    // and returns true, so the press is used up before the navigator pops a page.
    act(() => navigator.back());
    // The menu stays in the document for its closing animation, hence the wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(routes()).toEqual(['/home', '/shown']);
  });

  it('closes the overflow menu on Escape, which it marks handled so that a phone does not also go back', async () => {
    renderShown('backButton', [about, about, about, about], true);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const menu = await screen.findByRole('menu');
    // fireEvent answers false for an event whose default was prevented.
    expect(fireEvent.keyDown(menu, { key: 'Escape' })).toBe(false);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});
