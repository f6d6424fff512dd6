/*
 * Tests the lazily loaded error client and the helpers that shape Sentry's options. The client
 * tests hand it a fake SDK that writes each operation to a shared log, so one array shows both
 * what reached the SDK and in what order. They follow a client from calls kept before init,
 * through loading and starting, to the replay, and cover an SDK that starts late or fails to load.
 * The option tests check the hint handed to beforeSend and which integrations remain.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorClientOptions } from '../types';
import { createLazyErrorClient, MAX_KEPT_CALLS, type ErrorReportingSdk } from './lazyErrorClient';
import { beforeSendFor, withoutLeftOut } from './sentryOptions';

const options: ErrorClientOptions = {
  dsn: 'https://key@errors.example.com/1',
  release: 'com.example.wallpapers+1.0.0+1006@2.0.10',
  beforeSend: (event) => event,
};

/**
 * Without `up`, start returns undefined and the client counts the SDK as up one microtask later;
 * with it, the client waits until that promise settles.
 */
function fakeSdk(log: string[], up?: Promise<void>): ErrorReportingSdk {
  return {
    start: () => {
      log.push('start');
      return up;
    },
    setUser: (id) => log.push(`user ${id}`),
    setTags: (tags) => log.push(`tags ${JSON.stringify(tags)}`),
    // The hint is logged as JSON, so a capture without one ends in {} and can be told from one
    // with data.
    captureException: (error, hint) => log.push(`capture ${String(error)} ${JSON.stringify(hint)}`),
    addBreadcrumb: (crumb) => log.push(`crumb ${JSON.stringify(crumb)}`),
  };
}

describe('lazily loaded error client', () => {
  it('loads nothing until init', () => {
    const load = vi.fn(() => Promise.resolve(fakeSdk([])));
    // With no SDK ready the call is only put in the kept list; the loader is reached through init
    // alone.
    createLazyErrorClient(load).captureException(new Error('early'));
    expect(load).not.toHaveBeenCalled();
  });

  it('runs the app runner during init, then replays the calls made before the SDK was up, in order, then resolves', async () => {
    const log: string[] = [];
    const client = createLazyErrorClient(() => Promise.resolve(fakeSdk(log)));
    client.captureException('early', '/dashboard_1');
    client.setTags({ appId: 'com.example.wallpapers' });
    const done = client.init(options, () => {
      log.push('app runner');
      // The runner is called after start but before the client marks the SDK ready, so this call
      // is kept as well and lands third in the replay, behind the two made before init.
      client.setUser('104729');
    });
    // Logged first, because init pauses at the awaited load before it starts the SDK or calls the
    // runner.
    log.push('init returned');
    await done;
    log.push('resolved');
    expect(log).toEqual([
      'init returned',
      'start',
      'app runner',
      'capture early {"data":"/dashboard_1"}',
      'tags {"appId":"com.example.wallpapers"}',
      'user 104729',
      'resolved',
    ]);
  });

  it('holds every call until an SDK that starts late is up (Capacitor waits for its native side)', async () => {
    const log: string[] = [];
    // The real resolver replaces this when the loader runs, which happens synchronously inside
    // init, so `up` is usable as soon as init has been called.
    let up: () => void = () => {};
    const client = createLazyErrorClient(() =>
      Promise.resolve(fakeSdk(log, new Promise<void>((resolve) => (up = resolve)))),
    );
    let resolved = false;
    const done = client.init(options, () => log.push('app runner')).then(() => (resolved = true));
    // A timer fires only after the pending microtasks are done, so by now the SDK is loaded, start
    // has been called and the runner has run; init is left waiting on the start promise alone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    client.captureException('while the native side starts');
    // The capture is missing from the log: it is kept although start was already called, as the
    // SDK has not yet said it is up.
    expect(log).toEqual(['start', 'app runner']);
    expect(resolved).toBe(false);
    up();
    await done;
    expect(log).toEqual(['start', 'app runner', 'capture while the native side starts {}']);
  });

  it('sends a capture without a hint with an empty EventHint', async () => {
    const log: string[] = [];
    const client = createLazyErrorClient(() => Promise.resolve(fakeSdk(log)));
    await client.init(options, () => {});
    client.captureException('boom');
    expect(log).toContain('capture boom {}');
  });

  it('records navigations as navigation breadcrumbs with from, to and the extra data', async () => {
    const log: string[] = [];
    const client = createLazyErrorClient(() => Promise.resolve(fakeSdk(log)));
    await client.init(options, () => {});
    client.addNavigationBreadcrumb('/', '/dashboard_1', { state: 'push' });
    // The undefined `from` is still a key of the breadcrumb's data, but JSON.stringify leaves it
    // out, so the logged line shows only `to`.
    client.addNavigationBreadcrumb(undefined, '/about');
    expect(log.filter((line) => line.startsWith('crumb'))).toEqual([
      'crumb {"category":"navigation","data":{"from":"/","to":"/dashboard_1","state":"push"}}',
      'crumb {"category":"navigation","data":{"to":"/about"}}',
    ]);
  });

  it('keeps only the first calls made before the SDK is up', async () => {
    const log: string[] = [];
    const client = createLazyErrorClient(() => Promise.resolve(fakeSdk(log)));
    // With a limit of 100 this makes 5100 calls: numbers 0 to 99 are kept and the other 5000 are
    // discarded.
    for (let i = 0; i < MAX_KEPT_CALLS + 5000; i++) client.captureException(`early ${i}`);
    expect(client.keptCalls).toBe(MAX_KEPT_CALLS);
    await client.init(options, () => {});
    const captures = log.filter((line) => line.startsWith('capture'));
    expect(captures).toHaveLength(MAX_KEPT_CALLS);
    // The last capture replayed is number 99, which shows that the earliest calls survive, not the
    // latest.
    expect(captures.at(-1)).toBe(`capture early ${MAX_KEPT_CALLS - 1} {}`);
    // The limit applies only to kept calls; once the SDK is ready, calls go straight to it.
    client.captureException('later');
    expect(log.at(-1)).toBe('capture later {}');
  });

  it('drops the kept calls when the SDK cannot be loaded, and keeps nothing after', async () => {
    const client = createLazyErrorClient(() => Promise.reject(new Error('chunk failed')));
    client.captureException('early');
    client.setTags({ appId: 'com.example.wallpapers' });
    expect(client.keptCalls).toBe(2);
    // The load error reaches init's caller, after the client has emptied its list and marked the
    // SDK unavailable.
    await expect(client.init(options, () => {})).rejects.toThrow('chunk failed');
    expect(client.keptCalls).toBe(0);
    client.captureException('later');
    client.addNavigationBreadcrumb('/', '/about');
    // Without the unavailable mark these two calls would be kept for an SDK that can no longer
    // arrive.
    expect(client.keptCalls).toBe(0);
  });

  it('fails init when the SDK cannot be loaded, without running the app runner', async () => {
    const appRunner = vi.fn();
    const client = createLazyErrorClient(() => Promise.reject(new Error('chunk failed')));
    await expect(client.init(options, appRunner)).rejects.toThrow('chunk failed');
    // The runner comes after the awaited load, so a failed load rejects init before reaching it;
    // starting the app anyway is up to init's caller.
    expect(appRunner).not.toHaveBeenCalled();
  });
});

describe('Sentry options', () => {
  // A hint without data and a missing hint both give undefined, so the callback need not tell them
  // apart.
  it.each([
    ['a text hint', { data: '/gallery_1' }, '/gallery_1'],
    ['a hint without data', {}, undefined],
    ['no hint', undefined, undefined],
  ])('beforeSend hands %s to our callback', (_name, hint, expected) => {
    const beforeSend = vi.fn((event: object) => ({ ...event, tags: { activity: 'x' } }));
    const result = beforeSendFor({ ...options, beforeSend })({ message: 'm' }, hint);
    expect(beforeSend).toHaveBeenCalledWith({ message: 'm' }, expected);
    // The callback's return value is what Sentry gets, so tags it adds must be in the result.
    expect(result).toEqual({ message: 'm', tags: { activity: 'x' } });
  });

  it('leaves out the integrations that would capture uncaught errors again', () => {
    const names = [
      'Dedupe',
      'GlobalHandlers',
      'Breadcrumbs',
      'BrowserApiErrors',
      'LinkedErrors',
      'HttpContext',
    ];
    // No breadcrumbs factory is passed here, so the default Breadcrumbs entry stays; only the two
    // listed as left out disappear, and the order holds.
    expect(withoutLeftOut(names.map((name) => ({ name }))).map((i) => i.name)).toEqual([
      'Dedupe',
      'Breadcrumbs',
      'LinkedErrors',
      'HttpContext',
    ]);
  });

  it('puts our own breadcrumbs integration in place of the default one', () => {
    const ours = { name: 'Breadcrumbs', ours: true };
    const defaults = ['Dedupe', 'Breadcrumbs', 'GlobalHandlers'].map((name) => ({
      name,
      ours: false,
    }));
    // The replacement takes the default's position, and the `ours` flag tells the two apart, since
    // both have the same name.
    expect(withoutLeftOut(defaults, () => ours)).toEqual([{ name: 'Dedupe', ours: false }, ours]);
  });
});
