// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBackHandler, usePage } from './context';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { ENTRANCE_MS } from './EntranceShield';
import { exactRoute } from './routes';
import { holdFirstScreen } from '../postFrame';

afterEach(cleanup);

/**
 * Shows its page's state from outside: the count tells whether the screen was kept or built again,
 * and the data attributes expose what `usePage` reports.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isTop, canPop } = usePage();
  return (
    <button onClick={() => setCount(count + 1)} data-top={isTop} data-can-pop={canPop}>
      {label} {count}
    </button>
  );
}

/**
 * Draws nothing; its back handler answers with `open`, so while open it claims the back press.
 */
function SearchBar({ open }: { open: boolean }) {
  useBackHandler(() => open);
  return null;
}

function setUp(exitApp = vi.fn()) {
  const navigator = new Navigator({
    exitApp,
    routes: [
      exactRoute('/gallery', () => (
        <>
          <Counter label="gallery" />
          <SearchBar open />
        </>
      )),
      exactRoute('/viewer', () => <Counter label="viewer" />),
    ],
  });
  // The stack gets its first page before the view is rendered, so the gallery counts as the first
  // screen and not as a pushed one.
  navigator.start('/gallery');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert, until it is on top again', () => {
    const navigator = setUp();
    // Raises the count to 1 so that the kept screen can be told from a rebuilt one, which would
    // read "gallery 0".
    fireEvent.click(screen.getByRole('button', { name: 'gallery 0' }));
    // `void` makes the callback return undefined, so `act` runs synchronously whatever `push`
    // returns.
    act(() => void navigator.push('/viewer'));

    // Found by text, because role queries skip what is inside an `aria-hidden` element; the role
    // query below relies on just that to find nothing.
    const covered = screen.getByText('gallery 1');
    expect(covered.closest('[data-route]')).toHaveProperty('inert', true);
    expect(covered.closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: 'gallery 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'viewer 0' }).dataset.canPop).toBe('true');

    act(() => void navigator.pop());
    const gallery = screen.getByRole('button', { name: 'gallery 1' });
    expect(gallery.dataset.top).toBe('true');
    expect(screen.queryByText(/viewer/)).toBeNull();
  });

  it('offers back presses to a page only while it is on top', () => {
    const exitApp = vi.fn();
    const navigator = setUp(exitApp);
    act(() => void navigator.push('/viewer'));
    // The gallery's search bar is open but covered, so it is not asked, and this press pops the
    // viewer.
    act(() => navigator.back());
    expect(navigator.pages.map((page) => page.name)).toEqual(['/gallery']);
    // The gallery is on top now and its handler returns true, so the press ends there and does not
    // reach `exitApp`, although no page is left to pop.
    act(() => navigator.back());
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('holds pointer input off a pushed or uncovered page while it enters, not off the first screen', () => {
    // Faked before anything is rendered, so that the timer each shield starts on mount is one the
    // test can advance.
    vi.useFakeTimers();
    try {
      const navigator = setUp();
      // Looks the shield up anew on each call. Outside a page slot it would give undefined, which
      // `toBeNull` refuses, so null means the slot is there without a shield.
      const shield = (name: string) =>
        screen.getByText(name).closest('[data-route]')?.querySelector('[data-entrance-shield]');
      expect(shield('gallery 0')).toBeNull();

      act(() => void navigator.push('/viewer'));
      const entering = shield('viewer 0');
      expect(entering).toBeTruthy();
      // A tap on the entering page meets the shield, not the button under it.
      fireEvent.click(entering!);
      // The count is still 0: the click went to the shield and did not reach the button.
      expect(screen.getByRole('button', { name: 'viewer 0' })).toBeTruthy();

      // Over once its entrance animation has run (or, with no frame drawn, after a while).
      fireEvent.animationEnd(entering!);
      expect(shield('viewer 0')).toBeNull();
      // Uncovered by a pop, the page below enters again (a double tap on a back button).
      act(() => void navigator.pop());
      expect(shield('gallery 0')).toBeTruthy();
      act(() => void navigator.push('/viewer'));
      expect(shield('viewer 0')).toBeTruthy();
      // No animation end is sent this time, so the shield's fallback timer has to end the
      // entrance, at twice 300, or 600 milliseconds.
      act(() => void vi.advanceTimersByTime(ENTRANCE_MS * 2));
      expect(shield('viewer 0')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'viewer 0' }));
      expect(screen.getByRole('button', { name: 'viewer 1' })).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('NavigatorView with deferBuild', () => {
  /** Two frames and the tasks after them: a post-frame build, or an idle one, has run. */
  const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

  // `restore` lists page names from the bottom of the stack up: `['/home', '/gallery']` starts
  // with the gallery on top and home under it. Without it the stack holds home alone.
  function setUpDeferred(restore?: string[]) {
    const navigator = new Navigator({
      routes: ['/home', '/gallery', '/viewer'].map((route) =>
        exactRoute(route, () => <Counter label={route.slice(1)} />),
      ),
      restoreStack: restore && (() => restore.map((name) => ({ name }))),
    });
    navigator.start('/home', restore?.at(-1));
    render(<NavigatorView navigator={navigator} deferBuild />);
    // Finds a page by its slot and not by its content, so it also works while the page in that
    // slot has not been built.
    const slot = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
    return { navigator, slot };
  }

  it('builds a pushed page after the next frame, keeping the page under it on screen without input until then', async () => {
    const { navigator, slot } = setUpDeferred();
    act(() => void navigator.push('/gallery'));
    expect(screen.queryByText('gallery 0')).toBeNull();
    // Home stays visible so the screen is not blank while the gallery is unbuilt, yet it is
    // already inert, so a further tap cannot act on it.
    expect([slot('/home').style.visibility, slot('/home').inert]).toEqual(['', true]);
    expect(slot('/gallery').style.visibility).toBe('hidden');

    await frames();
    expect(screen.getByRole('button', { name: 'gallery 0' }).dataset.top).toBe('true');
    // The two swap together: home is hidden only when the gallery is there to be seen.
    expect([slot('/home').style.visibility, slot('/gallery').style.visibility]).toEqual([
      'hidden',
      '',
    ]);
  });

  it('builds a page prepared with the first screen under it, out of sight, and opens that very page', () => {
    const navigator = new Navigator({
      routes: ['/splash', '/home'].map((route) =>
        exactRoute(route, () => <Counter label={route.slice(1)} />),
      ),
    });
    navigator.start('/splash');
    // Prepared before the first render, so home is built along with the splash screen; the queries
    // below find it without waiting for a frame.
    navigator.prepare('/home');
    render(<NavigatorView navigator={navigator} deferBuild />);
    const home = () => screen.getByText(/^home/).closest<HTMLElement>('[data-route]')!;
    expect([home().style.visibility, home().inert, home().getAttribute('aria-hidden')]).toEqual([
      'hidden',
      true,
      'true',
    ]);
    // Keeps the DOM node itself, to compare after `replaceAll`; equal text would not tell a kept
    // screen from a rebuilt one.
    const built = screen.getByText('home 0');
    expect(built.dataset.top).toBe('false');
    act(() => void navigator.replaceAll('/home'));
    // The same screen (not built again), now on top and alone.
    const opened = screen.getByRole('button', { name: 'home 0' });
    expect(opened).toBe(built);
    expect([opened.dataset.top, home().style.visibility, home().inert]).toEqual([
      'true',
      '',
      false,
    ]);
    expect(screen.queryByText(/splash/)).toBeNull();
  });

  it('builds a page pushed after the frame that answered its tap without waiting for another', () => {
    // With these three faked, a frame or timeout comes only when the test advances to it, so the
    // test can tell a build that needs another frame from one that does not.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { navigator } = setUpDeferred();
      // Runs one frame, then the zero-delay timers that its callbacks set.
      const paintFrame = () =>
        act(() => {
          vi.advanceTimersToNextFrame();
          vi.advanceTimersByTime(0);
        });
      act(() => navigator.pushAfterFrame('/gallery'));
      // The push is still waiting for its frame, so the stack holds home alone.
      expect(navigator.pages).toHaveLength(1);
      // Paints frames until the page is on the stack, without fixing how many the navigator waits
      // for.
      while (navigator.pages.length < 2) paintFrame();
      // A task later, without another frame.
      act(() => {
        // Advancing by 0 runs the timers already due but reaches no new frame, so a build that
        // waited for one would leave the button missing below.
        vi.advanceTimersByTime(0);
      });
      expect(screen.getByRole('button', { name: 'gallery 0' }).dataset.top).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds the pages under a restored page later, and one that a pop uncovers at once', async () => {
    const { slot } = setUpDeferred(['/home', '/gallery']);
    // The restored top page is there right after the render, with no frame awaited; home, under
    // it, is not built yet.
    expect(screen.getByRole('button', { name: 'gallery 0' })).toBeTruthy();
    expect(screen.queryByText('home 0')).toBeNull();
    await frames();
    expect(screen.getByText('home 0').closest('[data-route]')).toHaveProperty('inert', true);
    expect(slot('/home').style.visibility).toBe('hidden');
    // Removes the first view before the second scenario, as both have a home slot and a gallery
    // slot in the same document.
    cleanup();

    const { navigator } = setUpDeferred(['/home', '/gallery']);
    // Popped before any frame has passed, so home is still unbuilt here; the query that follows
    // does not wait, so it must be built within the pop.
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'home 0' }).dataset.top).toBe('true');
  });

  it('builds the pages under a restored page only once its first screen is complete', async () => {
    // Taken before the render, so that the first screen counts as incomplete from the start.
    const release = holdFirstScreen();
    try {
      setUpDeferred(['/home', '/gallery']);
      await frames();
      // The same wait was enough to build home in the test above, so it is the hold that keeps it
      // back here.
      expect(screen.queryByText('home 0')).toBeNull();
      release();
      await frames();
      expect(screen.getByText('home 0').closest('[data-route]')).toHaveProperty('inert', true);
    } finally {
      // Also runs when an assertion above fails, so the hold does not last into later tests; when
      // the test passes, this is the second call.
      release();
    }
  });
});
