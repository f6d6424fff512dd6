// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigationGate } from '../../gate';
import { ActivityScaffold } from '../../scaffold/ActivityScaffold';
import { preloadSearchUi, SEARCH_FADE_MS } from './SearchResultsArea';
import { HoldingHook, renderStack, testActivity, testAppConfig } from '../../scaffold/testHarness';

// The bar's and the overlay's code is loaded before the tests, as after the first screen.
beforeAll(() => preloadSearchUi());
afterEach(cleanup);

/** Lets the gate's asynchronous operation run to its decision. */
const gateSettles = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const hacker = testActivity('/g1', 'hacker wallpaper');
const black = testActivity('/g2', 'black wallpapers');
const about = testActivity('/about', 'About', { searchKeywords: [] });
const activities = [hacker, black, about];

function setUp(gate?: NavigationGate) {
  const screens = Object.fromEntries(
    activities.map((activity) => [
      activity.route,
      () => (
        <ActivityScaffold config={activity}>
          <p>{activity.title} body</p>
        </ActivityScaffold>
      ),
    ]),
  );
  return renderStack(testAppConfig(activities), screens, ['/g2', '/g1'], gate);
}

const field = () => screen.queryByRole('textbox', { name: 'Search' });
/** Whether `text` is on screen for the user (not in a part hidden by the cross-fade or a covered page). */
const isShown = (text: string) =>
  screen.queryAllByText(text).some((element) => element.closest('[aria-hidden="true"]') === null);
const bodyShown = () => isShown('hacker wallpaper body');
const resultTitles = () =>
  within(screen.getByRole('list', { name: 'Search results' }))
    .getAllByRole('button')
    .map((row) => row.textContent);

function openSearch(): HTMLElement {
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  const input = field();
  if (!input) throw new Error('the search bar did not open');
  return input;
}

function type(text: string): void {
  const input = field();
  if (!input) throw new Error('the search bar is closed');
  // What typing sends: an input event per edit (a change event comes only when the
  // field loses the focus).
  fireEvent.input(input, { target: { value: text } });
}

describe('the search bar', () => {
  it('opens over the app bar with the keyboard focus in its field, corrections off', () => {
    setUp();
    expect(field()).toBeNull();
    const input = openSearch();
    expect(document.activeElement).toBe(input);
    const hints = ['autocapitalize', 'autocorrect', 'spellcheck'].map((name) => [
      name,
      input.getAttribute(name),
    ]);
    expect(Object.fromEntries(hints)).toEqual({
      autocapitalize: 'none',
      autocorrect: 'off',
      spellcheck: 'false',
    });
  });

  it.each(['Close search', 'Submit search'])(
    '"%s" closes the bar and gives the screen back to the body, with an empty field next time',
    async (button) => {
      setUp();
      openSearch();
      type('gallery');
      expect(resultTitles()).toEqual(['hacker wallpaper', 'black wallpapers']);
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(field()).toBeNull());
      expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
      expect(bodyShown()).toBe(true);
      expect(openSearch()).toHaveProperty('value', '');
    },
  );

  it('takes a back press to close itself while open; the next one leaves the screen', async () => {
    const { navigator, routes } = setUp();
    openSearch();
    type('gallery');
    act(() => navigator.back());
    expect(routes()).toEqual(['/g2', '/g1']);
    await waitFor(() => expect(field()).toBeNull());
    expect(bodyShown()).toBe(true);
    act(() => navigator.back());
    expect(routes()).toEqual(['/g2']);
  });
});

describe('the results area', () => {
  it.each([
    [
      'matches: the activities by title, in configuration order',
      'gallery',
      ['hacker wallpaper', 'black wallpapers'],
    ],
    ['matches: the best match first', 'black wallpapers', ['black wallpapers', 'hacker wallpaper']],
  ])('shows, for %s', (_case, query, titles) => {
    setUp();
    openSearch();
    type(query);
    expect(resultTitles()).toEqual(titles);
    expect(bodyShown()).toBe(false);
  });

  it('says "No matches found" when nothing matches, and shows the body again once the field is cleared', () => {
    setUp();
    openSearch();
    // Told by the status that was there, empty, while results showed.
    type('gallery');
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    type('qqqqzzzzxxxx');
    expect(isShown('No matches found')).toBe(true);
    expect(screen.getByRole('status')).toBe(status);
    expect(status.textContent).toBe('No matches found');
    expect(bodyShown()).toBe(false);
    type('');
    expect(isShown('No matches found')).toBe(false);
    expect(bodyShown()).toBe(true);
  });

  /** Taps the "black wallpapers" result through a gate whose hook holds the navigation. */
  async function pressHeldResult() {
    const hook = new HoldingHook();
    const gate = new NavigationGate();
    gate.addHook(hook);
    const { routes } = setUp(gate);
    openSearch();
    type('black');
    fireEvent.click(screen.getByRole('button', { name: 'black wallpapers' }));
    await gateSettles();
    return { hook, routes };
  }

  it('opens a result only when the gate lets the navigation through', async () => {
    const { hook, routes } = await pressHeldResult();
    expect(routes()).toEqual(['/g2', '/g1']);
    act(() => hook.resumeAll());
    expect(routes()).toEqual(['/g2', '/g1', '/g2']);
  });

  it('drops a held result once search has closed meanwhile', async () => {
    const { hook, routes } = await pressHeldResult();
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // The overlay fades out, then goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_FADE_MS + 50)));
    expect(document.querySelector('[data-search-result]')).toBeNull();
    act(() => hook.resumeAll());
    expect(routes()).toEqual(['/g2', '/g1']);
  });

  it('hides the keyboard on a tap outside the result rows', () => {
    setUp();
    const input = openSearch();
    type('qqqqzzzzxxxx');
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(input);
  });
});
