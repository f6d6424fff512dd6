// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { type Overlays, useOverlays } from '../../toolkit/nativeViews';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AppDrawer } from '../../config/model';
import { NavigationGate } from '../gate';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { preloadDrawer } from './useActivityDrawer';
import { HoldingHook, renderStack, testActivity, testAppConfig } from '../scaffold/testHarness';

afterEach(cleanup);
beforeAll(() => preloadDrawer());

/** Lets the gate's asynchronous operation run to its decision. */
const gateSettles = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const home = testActivity('/home', 'Home', { searchKeywords: [] });
const hacker = testActivity('/g1', 'hacker wallpaper');
const black = testActivity('/g2', 'black wallpapers');
const drawerScreen = testActivity('/drawer', 'Drawer screen', { appBarMode: 'drawer' });

const CONFIGURED: AppDrawer = {
  headerTitle: 'Header Title',
  headerSubtitle: '',
  entries: [
    { kind: 'entry', activity: home },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'entry', activity: hacker },
    { kind: 'entry', activity: black },
  ],
};

function setUp(drawer: AppDrawer = CONFIGURED, gate?: NavigationGate) {
  const config = testAppConfig([home, hacker, black, drawerScreen], drawer);
  const screens = Object.fromEntries(
    [home, hacker, black, drawerScreen].map((activity) => [
      activity.route,
      () => (
        <ActivityScaffold config={activity}>
          <p>{activity.title} body</p>
        </ActivityScaffold>
      ),
    ]),
  );
  return renderStack(
    config,
    { ...screens, '/about': () => <p>About screen</p> },
    ['/home', '/drawer'],
    gate,
  );
}

/** Lets the drawer's open and close transitions (at most 225 ms) run to their end. */
const transitionsEnd = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

const openedDrawer = () => screen.queryByRole('navigation', { name: 'Navigation menu' });

function openDrawer(): HTMLElement {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const drawer = openedDrawer();
  if (!drawer) throw new Error('the drawer did not open');
  return drawer;
}

/** The text of a node without its decorative (aria-hidden) parts, such as glyphs. */
function shownText(node: Element): string {
  const copy = node.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

/** The drawer from top to bottom: header lines, rows by title, and "---" for each line. */
function outline(drawer: HTMLElement): string[] {
  return [
    ...drawer.querySelectorAll('[data-drawer-line], [role="separator"], [role="button"]'),
  ].map((node) =>
    node.getAttribute('role') === 'separator'
      ? '---'
      : node.hasAttribute('data-drawer-line')
        ? `${node.getAttribute('data-drawer-line')}: ${node.textContent}`
        : shownText(node),
  );
}

describe('the app drawer', () => {
  it.each([
    [
      'the header, the configured entries in order, the line and the About entry',
      CONFIGURED,
      [
        'title: Header Title',
        'subtitle: ',
        'Home',
        '---',
        'hacker wallpaper',
        'black wallpapers',
        '---',
        'About',
      ],
    ],
    [
      'without entries, still the header, the line and the About entry',
      { headerTitle: 'Only a header', headerSubtitle: 'and its subtitle', entries: [] },
      ['title: Only a header', 'subtitle: and its subtitle', '---', 'About'],
    ],
  ])('shows %s', (_case, drawer, expected) => {
    setUp(drawer);
    expect(outline(openDrawer())).toEqual(expected);
  });

  it('opens an entry only when the gate lets it through, and closes only then', async () => {
    const hook = new HoldingHook();
    const gate = new NavigationGate();
    gate.addHook(hook);
    const { routes } = setUp(CONFIGURED, gate);
    const drawer = openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'hacker wallpaper' }));
    await gateSettles();
    await transitionsEnd();
    expect(routes()).toEqual(['/home', '/drawer']);
    expect(openedDrawer()).not.toBeNull();

    act(() => hook.resumeAll());
    expect(routes()).toEqual(['/home', '/drawer', '/g1']);
    expect(screen.getByText('hacker wallpaper body')).toBeTruthy();
  });

  it('closes before the pushed entry shows, so going back finds it closed', async () => {
    const { navigator } = setUp();
    const drawer = openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'black wallpapers' }));
    await gateSettles();
    act(() => void navigator.pop());
    await waitFor(() => expect(openedDrawer()).toBeNull());
  });

  it('opens About at once, past a gate that would hold every navigation', async () => {
    const gate = new NavigationGate();
    gate.addHook(new HoldingHook());
    const { navigator, routes } = setUp(CONFIGURED, gate);
    fireEvent.click(within(openDrawer()).getByRole('button', { name: 'About' }));
    expect(routes()).toEqual(['/home', '/drawer', '/about']);
    act(() => void navigator.pop());
    await waitFor(() => expect(openedDrawer()).toBeNull());
  });

  it('takes the first back press to close itself, leaving the screen', async () => {
    const { navigator, routes } = setUp();
    openDrawer();
    act(() => navigator.back());
    await waitFor(() => expect(openedDrawer()).toBeNull());
    expect(routes()).toEqual(['/home', '/drawer']);
    act(() => navigator.back());
    expect(routes()).toEqual(['/home']);
  });

  it('closes on Escape, which it marks handled so that a phone does not also go back', async () => {
    setUp();
    // fireEvent answers false for an event whose default was prevented.
    expect(fireEvent.keyDown(openDrawer(), { key: 'Escape' })).toBe(false);
    await waitFor(() => expect(openedDrawer()).toBeNull());
  });
});

describe('the drawer over native views', () => {
  it('covers them from its opening until its closing slide has ended', async () => {
    const seen: { overlays?: Overlays } = {};
    function Probe() {
      const overlays = useOverlays();
      useEffect(() => {
        seen.overlays = overlays;
      }, [overlays]);
      return null;
    }
    render(<Probe />);
    setUp();
    const covered = () => seen.overlays!.covers({ left: 0, top: 0, right: 400, bottom: 800 });
    expect(covered()).toBe(false);
    const drawer = openDrawer();
    expect(covered()).toBe(true);
    act(() => void fireEvent.keyDown(drawer, { key: 'Escape' }));
    // Closing: the panel still slides over them.
    expect(covered()).toBe(true);
    await waitFor(() => expect(openedDrawer()).toBeNull());
    await transitionsEnd();
    expect(covered()).toBe(false);
  });
});
