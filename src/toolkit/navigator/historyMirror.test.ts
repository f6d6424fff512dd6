/*
 * Runs a real Navigator over an in-memory history and checks that the page stack and the browser
 * entries stay in step, whether the app navigates or the user presses back or forward. Traversals
 * the navigator asks for wait until settle(), while userBack and userForward move and notify at
 * once. The routes draw nothing, as no view is mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fakeHistory';
import { Navigator } from './navigator';
import { exactRoute } from './routes';

const routes = ['/', '/dash', '/g1', '/about'].map((name) => exactRoute(name, () => null));

/**
 * With a url that differs from initial, the start puts two pages on the stack: initial below, the
 * url's page on top. The names are read afresh on every call, so they follow later navigation.
 */
function mirrored(initial = '/dash', url?: string) {
  const history = new FakeHistory(url ?? initial);
  const exitApp = vi.fn();
  const popped: string[] = [];
  const navigator = new Navigator({
    routes,
    history,
    exitApp,
    observers: [{ didPop: (page) => popped.push(page.name) }],
  });
  navigator.start(initial, url);
  const names = () => navigator.pages.map((page) => page.name);
  return { history, navigator, exitApp, popped, names };
}

describe('history mirroring', () => {
  it('keeps a guard entry below the first page and one entry per page', () => {
    const { history, navigator } = mirrored('/dash', '/about');
    // The guard took over the entry the document was opened at, hence its /about; the two pages
    // follow as /dash and /about.
    expect(history.backList).toEqual(['/about', '/dash', '/about']);
    navigator.push('/g1');
    expect(history.url).toBe('/g1');
  });

  it('pops through history.back without popping a second time on its popstate', () => {
    const { history, navigator, popped, names } = mirrored();
    navigator.push('/g1');
    navigator.push('/about');
    navigator.pop();
    history.settle();
    expect(names()).toEqual(['/dash', '/g1']);
    expect(popped).toEqual(['/about']);
    expect(history.url).toBe('/g1');
  });

  it('applies a push made while the pop traversal is still under way after it', () => {
    const { history, navigator } = mirrored();
    navigator.push('/g1');
    navigator.pop();
    navigator.push('/about');
    // The pop's step back is still pending here, so the push waits in the queue. Settling moves
    // from index 2 to 1, and only then is /about written, over the old /g1 entry. Written at once,
    // it would have landed above /g1.
    history.settle();
    expect(history.backList).toEqual(['/dash', '/dash', '/about']);
  });

  it('leaves no way back to the pages that replaceAll removed', () => {
    const { history, navigator, exitApp, names } = mirrored('/', '/');
    navigator.push('/g1');
    navigator.push('/about');
    navigator.replaceAll('/dash');
    history.settle();
    expect(history.backList).toEqual(['/', '/dash']);
    // Lands on the guard at index 0, still inside the document, so the navigator hears of the
    // press and can call exitApp. The page's entry is current again without another settle().
    history.userBack();
    expect(names()).toEqual(['/dash']);
    expect(exitApp).toHaveBeenCalled();
    expect(history.url).toBe('/dash');
    expect(history.leftDocument).toBe(false);
  });

  it('replaces the splash entry in place when it is the only page', () => {
    const { history, navigator } = mirrored('/', '/');
    navigator.replaceAll('/dash');
    history.settle();
    expect(history.backList).toEqual(['/', '/dash']);
  });
});

describe('browser back and forward', () => {
  it('pops the top page on the browser back button', () => {
    const { history, navigator, popped, names } = mirrored();
    navigator.push('/g1');
    history.userBack();
    history.settle();
    expect(names()).toEqual(['/dash']);
    expect(popped).toEqual(['/g1']);
    expect(history.url).toBe('/dash');
  });

  it('keeps the page when a back handler consumes the press, and restores its entry', () => {
    const { history, navigator, names } = mirrored();
    navigator.push('/g1');
    const handler = vi.fn(() => true);
    navigator.addBackHandler(handler);
    history.userBack();
    expect(handler).toHaveBeenCalled();
    expect(names()).toEqual(['/dash', '/g1']);
    // The press had already moved the history to index 1, so /g1 had to be written again above it
    // to match the unchanged stack.
    expect(history.backList).toEqual(['/dash', '/dash', '/g1']);
  });

  it('gives handlers the press on the first page before exiting', () => {
    const { history, navigator, exitApp } = mirrored();
    const remove = navigator.addBackHandler(() => true);
    history.userBack();
    expect(exitApp).not.toHaveBeenCalled();
    remove();
    // Reaches the guard again only because the consumed press put the page's entry back; from
    // index 0 it would have left the document without a popstate.
    history.userBack();
    expect(exitApp).toHaveBeenCalled();
    expect(history.backList).toEqual(['/dash', '/dash']);
  });

  it('undoes a forward move to a page that is no longer on the stack', () => {
    const { history, navigator, names } = mirrored();
    navigator.push('/g1');
    history.userBack();
    // The entry moved to still records depth 1, while the stack now holds only the page at depth
    // 0.
    history.userForward();
    history.settle();
    expect(names()).toEqual(['/dash']);
    expect(history.url).toBe('/dash');
  });

  it('pops straight down on a jump several entries back', () => {
    const { history, navigator, popped, names } = mirrored();
    navigator.push('/g1');
    navigator.push('/about');
    // From index 3 to index 1, whose entry records depth 0: both pages above it are popped, the
    // top one first.
    history.userBack(2);
    expect(names()).toEqual(['/dash']);
    expect(popped).toEqual(['/about', '/g1']);
  });

  it('treats entries of an earlier run (before a reload) like the guard', () => {
    const history = new FakeHistory('/dash');
    history.replaceState({ navigatorSession: 'earlier', depth: 0 }, '/dash');
    history.pushState({ navigatorSession: 'earlier', depth: 1 }, '/g1');
    const navigator = new Navigator({ routes, history });
    navigator.start('/dash', '/g1');
    // The start made the guard of index 1 and added pages at 2 and 3, so three steps reach index
    // 0. Its depth belongs to another session and is read as −1.
    history.userBack(3);
    expect(navigator.pages.map((page) => page.name)).toEqual(['/dash']);
    expect(history.url).toBe('/dash');
  });

  it('stops listening on dispose', () => {
    const { history, navigator, names } = mirrored();
    navigator.push('/g1');
    navigator.dispose();
    // The history still moves, but its popstate no longer reaches the navigator, so both pages
    // stay.
    history.userBack();
    expect(names()).toEqual(['/dash', '/g1']);
  });
});
