/*
 * Drives the Navigator through its public methods over a small route table whose renderers return
 * null, checking the stack, the observers' log, the subscribers and the mirrored history. The
 * started() helper builds a navigator with a recording observer and starts it, so its first push
 * is already in the log when a test begins. A test that needs other routes, or must subscribe
 * before the start, builds its own navigator. The browser history and the hardware back key come
 * in through the options, as a fake and a captured listener, which lets a test play the user's
 * part.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fakeHistory';
import { Navigator, type NavigatorOptions } from './navigator';
import type { NavigatorObserver } from './page';
import { exactRoute, pathPattern, patternRoute } from './routes';

const viewerPath = pathPattern('/:gallery/photo/:index');
interface ViewerArgs {
  readonly gallery: string;
  readonly index: number;
}

/**
 * The gallery route's name is also its URL, and the viewer's gallery argument holds that same
 * string, so a test can turn the argument straight into the page beneath the viewer.
 */
const routes = [
  exactRoute('/', () => null),
  exactRoute('/dash', () => null),
  exactRoute('/about', () => null),
  exactRoute('/g1', () => null),
  patternRoute<ViewerArgs>({
    name: 'viewer',
    // The leading slash is cut off because format encodes each value as one segment: '/g1' would
    // become '%2Fg1', while 'g1' with index 2 gives '/g1/photo/2'. The match below puts the slash
    // back.
    url: (args) => viewerPath.format({ gallery: args.gallery.slice(1), index: String(args.index) }),
    match: (url) => {
      const params = viewerPath.parse(url);
      // When parse returns undefined this is Number(undefined), which is NaN, so the integer check
      // below turns down a wrong shape and a non-numeric index such as 'x' alike.
      const index = Number(params?.index);
      return params?.gallery && Number.isInteger(index)
        ? { gallery: '/' + params.gallery, index }
        : undefined;
    },
    render: () => null,
  }),
];

/**
 * The observer writes to the very array that is returned, so a test that wants a fresh log must
 * empty it in place rather than assign a new one. A dash stands for no previous page.
 */
function recorder(): { log: string[]; observer: NavigatorObserver } {
  const log: string[] = [];
  return {
    log,
    observer: {
      didPush: (page, previous) => log.push(`push ${page.name} over ${previous?.name ?? '-'}`),
      didPop: (page, previous) => log.push(`pop ${page.name} to ${previous?.name ?? '-'}`),
      didRemove: (page) => log.push(`remove ${page.name}`),
    },
  };
}

/**
 * The options are spread last, so passing observers here would replace the recorder and leave the
 * log empty. names() reads the pages on every call, since the navigator swaps in a new array at
 * each change.
 */
function started(initial = '/dash', options: Partial<NavigatorOptions> = {}, url?: string) {
  const { log, observer } = recorder();
  const navigator = new Navigator({ routes, observers: [observer], ...options });
  navigator.start(initial, url);
  return { navigator, log, names: () => navigator.pages.map((page) => page.name) };
}

describe('Navigator stack', () => {
  it('pushes and pops pages and tells the observers', () => {
    const { navigator, log, names } = started();
    navigator.push('/g1');
    navigator.push('viewer', { gallery: '/g1', index: 2 });
    expect(names()).toEqual(['/dash', '/g1', 'viewer']);
    expect(navigator.top?.url).toBe('/g1/photo/2');
    expect(navigator.pop()).toBe(true);
    expect(log).toEqual([
      'push /dash over -',
      'push /g1 over /dash',
      'push viewer over /g1',
      'pop viewer to /g1',
    ]);
  });

  it('does not pop the last page', () => {
    const { navigator, log } = started();
    expect(navigator.canPop).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.pages.map((page) => page.name)).toEqual(['/dash']);
    expect(log).toEqual(['push /dash over -']);
  });

  // The route is looked up while the page is being created, before the stack is assigned, so the
  // throw leaves the pages as they were in both push and replaceAll.
  it('fails on a route missing from the table and leaves the stack alone', () => {
    const { navigator, names } = started();
    expect(() => navigator.push('/nowhere')).toThrow(
      'Could not find a generator for route "/nowhere"',
    );
    expect(() => navigator.replaceAll('/nowhere')).toThrow(
      'Could not find a generator for route "/nowhere"',
    );
    expect(names()).toEqual(['/dash']);
  });

  it('replaces the whole stack, reporting the push and then every removal from the top', () => {
    const { navigator, log, names } = started('/');
    navigator.push('/about');
    // Drops the two pushes of the setup, keeping the array the recorder writes to.
    log.length = 0;
    navigator.replaceAll('/dash');
    expect(names()).toEqual(['/dash']);
    expect(navigator.canPop).toBe(false);
    expect(log).toEqual(['push /dash over /about', 'remove /about', 'remove /']);
  });

  it.each([
    ['the prepared page, as it is, for its route and arguments', '/dash', true],
    ['a new page for another route, dropping the prepared one', '/about', false],
  ])('replaceAll opens %s', (_label, route, same) => {
    const { navigator, log, names } = started('/');
    const told = vi.fn();
    // Subscribed after the start, so the single call expected below is the one prepare makes to
    // let the view see the new prepared page. The log's length of 1 is the initial push.
    navigator.subscribe(told);
    const prepared = navigator.prepare('/dash');
    // Prepared is not a navigation: the stack and the observers are untouched.
    expect([names(), log.length, navigator.prepared, told.mock.calls.length]).toEqual([
      ['/'],
      1,
      prepared,
      1,
    ]);
    const opened = navigator.replaceAll(route);
    // Compared by identity: '/dash' matches the prepared name and its undefined arguments, so that
    // very object is opened, while '/about' gets a newly created page.
    expect(opened === prepared).toBe(same);
    expect([names(), navigator.prepared]).toEqual([[route], undefined]);
    expect(log.slice(1)).toEqual([`push ${route} over /`, 'remove /']);
  });

  it('tells who waits for the prepared page once its screen is built, and at once without one', () => {
    const { navigator } = started('/');
    const atOnce = vi.fn();
    navigator.whenPreparedBuilt(atOnce);
    const page = navigator.prepare('/dash');
    // Preparing the same page again keeps it (and its screen).
    expect(navigator.prepare('/dash')).toBe(page);
    const waiting = vi.fn();
    const cancelled = vi.fn();
    navigator.whenPreparedBuilt(waiting);
    // The returned cancellation is called at once, so this callback is gone before the build is
    // reported.
    navigator.whenPreparedBuilt(cancelled)();
    // A copy with the same id does not count as the prepared page, because the check is by object
    // identity; the waiter stays waiting.
    navigator.preparedBuilt({ ...page });
    expect([atOnce.mock.calls.length, waiting.mock.calls.length]).toEqual([1, 0]);
    navigator.preparedBuilt(page);
    // The second report is ignored, since waiters run once per prepared page.
    navigator.preparedBuilt(page);
    expect([waiting.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
  });

  it('tells subscribers after the observers', () => {
    const order: string[] = [];
    const navigator = new Navigator({
      routes,
      observers: [{ didPush: () => order.push('observer') }],
    });
    // Reading the page count inside the callback shows that the stack has already changed when
    // subscribers run. Subscribing before start also catches the first change.
    navigator.subscribe(() => order.push(`subscriber ${navigator.pages.length}`));
    navigator.start('/dash');
    navigator.push('/about');
    expect(order).toEqual(['observer', 'subscriber 1', 'observer', 'subscriber 2']);
  });
});

describe('Navigator.pushAfterFrame', () => {
  // Without a browser a frame is a 16 ms timer; the push runs in a task after it.
  const frame = () => vi.advanceTimersByTime(17);

  it('pushes once the next frame has been drawn, ignoring further pushes until then', () => {
    // Faked before the first pushAfterFrame, so that its timers are the ones the test advances.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { navigator, names } = started();
      navigator.pushAfterFrame('/g1');
      navigator.pushAfterFrame('/about');
      // One millisecond short of the 16 ms frame, so the push must still be pending; '/about' was
      // dropped, not queued.
      vi.advanceTimersByTime(15);
      expect(names()).toEqual(['/dash']);
      expect(navigator.pushPending).toBe(true);
      frame();
      expect(names()).toEqual(['/dash', '/g1']);
      expect(navigator.pushPending).toBe(false);
      expect(navigator.top?.afterFrame).toBe(true);
      // Accepted this time, because the pending flag was cleared when the earlier push ran.
      navigator.pushAfterFrame('/about');
      frame();
      expect(names()).toEqual(['/dash', '/g1', '/about']);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('Navigator prefetch', () => {
  it("hands the arguments to the route's prefetch and changes nothing else", () => {
    const exact = vi.fn();
    const pattern = vi.fn();
    const navigator = new Navigator({
      routes: [
        exactRoute('/dash', () => null),
        exactRoute('/g1', () => null, exact),
        patternRoute<{ index: number }>({
          name: 'viewer',
          url: (args) => `/photo/${args.index}`,
          match: () => undefined,
          render: () => null,
          prefetch: pattern,
        }),
      ],
    });
    navigator.start('/dash');
    // Subscribed only after the start, whose own notification would otherwise count as a call.
    const subscriber = vi.fn();
    navigator.subscribe(subscriber);

    navigator.prefetch('/g1');
    navigator.prefetch('viewer', { index: 3 });
    // Neither a route without a prefetch nor an unknown name is an error.
    navigator.prefetch('/dash');
    // Unlike push, prefetch asks whether the route exists before getting it, so the lookup's error
    // is not raised.
    navigator.prefetch('/nowhere');

    expect(exact).toHaveBeenCalledTimes(1);
    expect(pattern).toHaveBeenCalledWith({ index: 3 });
    expect(navigator.pages.map((page) => page.name)).toEqual(['/dash']);
    expect(subscriber).not.toHaveBeenCalled();
  });
});

describe('Navigator start from a URL', () => {
  // The query, fragment and trailing slash are removed before matching, so '/about/?ref=share#top'
  // is looked up as '/about'. '/g1/photo/x' has the viewer's shape but no whole number, so it
  // falls back to the initial page just as an unknown URL does.
  it.each([
    { url: undefined, stack: ['/dash'] },
    { url: '/dash', stack: ['/dash'] },
    { url: '/about', stack: ['/dash', '/about'] },
    { url: '/about/?ref=share#top', stack: ['/dash', '/about'] },
    { url: '/g1/photo/3', stack: ['/dash', 'viewer'] },
    { url: '/unknown/page', stack: ['/dash'] },
    { url: '/g1/photo/x', stack: ['/dash'] },
  ])('opening $url gives $stack', ({ url, stack }) => {
    const { names } = started('/dash', {}, url);
    expect(names()).toEqual(stack);
  });

  it('lets the app rebuild the stack under a deep link', () => {
    const { navigator } = started(
      '/',
      {
        // This replaces the default rule entirely: the initial '/' is absent from the result
        // because the returned list does not name it. The gallery argument '/g1' serves as the
        // route name of the middle page.
        restoreStack: (_initial, opened) =>
          opened.name === 'viewer'
            ? [{ name: '/dash' }, { name: (opened.args as ViewerArgs).gallery }, opened]
            : [opened],
      },
      '/g1/photo/3',
    );
    expect(navigator.pages.map((page) => page.url)).toEqual(['/dash', '/g1', '/g1/photo/3']);
    expect(navigator.top?.args).toEqual({ gallery: '/g1', index: 3 });
  });

  it('starts only once', () => {
    const { navigator } = started();
    expect(() => navigator.start('/dash')).toThrow();
  });
});

describe('Navigator back dispatch', () => {
  it('offers the press to the handlers, most recent first, until one consumes it', () => {
    const { navigator, names } = started();
    navigator.push('/about');
    const calls: string[] = [];
    // The comma expression records the call and then returns the second value: true consumes the
    // press, false passes it on.
    navigator.addBackHandler(() => (calls.push('older'), true));
    const removeNewer = navigator.addBackHandler(() => (calls.push('newer'), true));
    navigator.addBackHandler(() => (calls.push('declines'), false));
    navigator.back();
    expect(calls).toEqual(['declines', 'newer']);
    removeNewer();
    navigator.back();
    expect(calls).toEqual(['declines', 'newer', 'declines', 'older']);
    expect(names()).toEqual(['/dash', '/about']);
  });

  it('pops when no handler consumes the press and exits on the last page', () => {
    const exitApp = vi.fn();
    const { navigator, names } = started('/dash', { exitApp });
    navigator.push('/about');
    navigator.addBackHandler(() => false);
    navigator.back();
    expect(names()).toEqual(['/dash']);
    expect(exitApp).not.toHaveBeenCalled();
    // With one page left pop() returns false, so the press goes on to exitApp and the stack keeps
    // its page.
    navigator.back();
    expect(names()).toEqual(['/dash']);
    expect(exitApp).toHaveBeenCalled();
  });

  it('listens to the hardware back button from start until dispose', () => {
    let press: (() => void) | undefined;
    const unsubscribe = vi.fn();
    const { navigator, names } = started('/dash', {
      // Keeps the listener that start registers, so the test can press the key itself, and returns
      // the unsubscribe function that dispose must call.
      onBackButton: (listener) => ((press = listener), unsubscribe),
    });
    navigator.push('/about');
    press?.();
    expect(names()).toEqual(['/dash']);
    navigator.dispose();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('Navigator.replaceArgs', () => {
  it('moves the top page to new arguments in place: its entry is replaced, not pushed', () => {
    const history = new FakeHistory('/dash');
    const { navigator, log } = started('/dash', { history });
    navigator.push('/g1');
    const viewer = navigator.push('viewer', { gallery: '/g1', index: 2 });
    const listener = vi.fn();
    navigator.subscribe(listener);

    navigator.replaceArgs(viewer, { gallery: '/g1', index: 3 });
    // Each replacement makes a new page object, so viewer is now an old snapshot; the id is what
    // stays the same and is how the page is found.
    navigator.replaceArgs(navigator.top!, { gallery: '/g1', index: 4 });
    expect(navigator.top).toMatchObject({ id: viewer.id, url: '/g1/photo/4' });
    expect(navigator.top?.args).toEqual({ gallery: '/g1', index: 4 });
    // '/dash' stands twice although it is one page; the viewer has a single entry, with indexes 2
    // and 3 overwritten by 4.
    expect(history.backList).toEqual(['/dash', '/dash', '/g1', '/g1/photo/4']);
    expect(listener).toHaveBeenCalledTimes(2);
    // Not a navigation.
    expect(log.filter((line) => line.startsWith('push viewer'))).toHaveLength(1);

    // Back leaves the viewer at once.
    history.userBack();
    expect(navigator.pages.map((page) => page.name)).toEqual(['/dash', '/g1']);
  });

  it('keeps the current history entry for a covered page and ignores a page gone', () => {
    const history = new FakeHistory('/dash');
    const { navigator } = started('/dash', { history });
    const viewer = navigator.push('viewer', { gallery: '/g1', index: 2 });
    navigator.push('/about');
    // The viewer lies under '/about', so its own URL changes but the history is left alone;
    // replacing the current entry would show the viewer's address for '/about'.
    navigator.replaceArgs(viewer, { gallery: '/g1', index: 5 });
    expect(navigator.pages[1]?.url).toBe('/g1/photo/5');
    expect(history.url).toBe('/about');
    navigator.pop();
    history.settle();
    navigator.pop();
    history.settle();
    // The second pop removed the viewer, so its id is no longer found and the call returns without
    // changing anything.
    navigator.replaceArgs(viewer, { gallery: '/g1', index: 6 });
    expect(navigator.pages.map((page) => page.url)).toEqual(['/dash']);
  });
});
