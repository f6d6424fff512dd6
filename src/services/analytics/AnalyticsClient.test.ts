/*
 * Drives the analytics client with scripted HTTP replies, a fake lifecycle and fake timers, and
 * checks the URLs it requests, the lines it logs and the settings it takes from answers. Creating
 * the client sends the first ping; settle lets its answer be handled without moving the clock, and
 * tests then advance time or emit lifecycle states. The client lives in a static instance, so it
 * is reset after each test.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/types';
import { AnalyticsClient, PING_INTERVAL_MS } from './AnalyticsClient';
import { analyticsConfig, FakeLifecycle, queryOf, scriptedHttp, type Reply } from './testSupport';

const START = Date.UTC(2024, 0, 1, 10, 0, 0);

/**
 * Passing undefined as the manager still yields the default one, because a default parameter
 * replaces undefined. A test that needs no manager has to call create itself.
 */
function start(
  replies: Reply[],
  manager: { intervalMs: number } | undefined = { intervalMs: 600000 },
) {
  const http = scriptedHttp(...replies);
  const lifecycle = new FakeLifecycle();
  const log: string[] = [];
  const client = AnalyticsClient.create(manager, analyticsConfig, {
    http,
    lifecycle,
    log: (line) => log.push(line),
    random: () => 0,
  });
  // The manager is handed back because the client writes a new interval into this same object.
  return { client, http, lifecycle, log, manager };
}

const flags = (url: string | undefined) => {
  const query = Object.fromEntries(queryOf(url ?? ''));
  return { l: query.l, f: query.f };
};
/**
 * Advancing by zero lets pending promise callbacks run while the time stays at START, which the
 * URL checks rely on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  AnalyticsClient.resetForTests();
  vi.useRealTimers();
});

describe('AnalyticsClient instance', () => {
  it('fails with "No initialized" before creation and after a reset', () => {
    expect(() => AnalyticsClient.instance).toThrow('No initialized');
    const { client } = start(['{}']);
    expect(AnalyticsClient.instance).toBe(client);
    AnalyticsClient.resetForTests();
    expect(() => AnalyticsClient.instance).toThrow('No initialized');
  });
});

describe('ping cycle', () => {
  it('pings at creation with the launch flag, and prints the URL and the answer', async () => {
    const { http, log } = start(['{"isEnabled":true}']);
    await settle();
    expect(flags(http.urls[0])).toEqual({ l: '1', f: '0' });
    expect(http.urls[0]).toContain(`_cb=${START}`);
    expect(log).toEqual([`Ping url -> ${http.urls[0]}`, '{"isEnabled":true}']);
  });

  it('marks the ping after a return from the background, and only that one', async () => {
    const { http, lifecycle } = start(['{}']);
    await settle();
    lifecycle.emit('paused');
    // Two full intervals pass without a request, so the pause must have cancelled the timer set
    // after the first ping.
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.urls.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  // The last column tells whether a "Ping failed" line is expected. An empty object is a valid
  // answer, while a minimum of 5 above a maximum of 4 fails although it parses.
  it.each<[string, Reply, boolean]>([
    ['an empty answer', '{}', false],
    ['a network failure', new Error('offline'), true],
    ['an HTML error page', '<html>500</html>', true],
    ['a minimum above the maximum', '{"splashDelayMin":5,"splashDelayMax":4}', true],
  ])('re-arms the 30-minute timer after %s', async (_name, reply, fails) => {
    const { http, log } = start([reply]);
    // One millisecond short of the interval there is still one request; the next millisecond
    // brings the second, after failures as well.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    expect(log.some((line) => line.startsWith('Ping failed -> '))).toBe(fails);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(2);
  });

  it('keeps one pending timer when two pings are in flight, so a pause stops the cycle', async () => {
    const pending: ((r: HttpResponse) => void)[] = [];
    const urls: string[] = [];
    const lifecycle = new FakeLifecycle();
    AnalyticsClient.create(undefined, analyticsConfig, {
      http: (url) => {
        urls.push(url);
        return new Promise((resolve) => pending.push(resolve));
      },
      lifecycle,
      log: () => {},
    });
    // The creation ping is still unanswered here, so this return starts a second one beside it.
    lifecycle.emit('resumed');
    for (const resolve of pending.splice(0))
      resolve({ status: 200, text: () => Promise.resolve('{}') });
    await settle();
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    // Both answers re-arm the timer. Were the first timer not replaced, the pause would cancel
    // only one of them and the other would send a third request.
    expect(urls).toHaveLength(2);
  });
});

describe('ping answers', () => {
  it('applies the enabled flag, the interstitial interval and the splash delay', async () => {
    const { client, manager, lifecycle } = start([
      '{"isEnabled":false,"interstitialDelay":120000,"splashDelayMin":2000,"splashDelayMax":2000}',
      '{"isEnabled":true}',
    ]);
    await settle();
    expect(client.remoteEnabled).toBe(false);
    expect(manager?.intervalMs).toBe(120000);
    const delays: number[] = [];
    // The answer came before this listener, so the delay must be kept and given to late listeners.
    // Equal bounds of 2000 leave only one possible value.
    client.splashDelays.listen((ms) => delays.push(ms));
    expect(delays).toEqual([2000]);

    lifecycle.emit('resumed');
    await settle();
    expect(client.remoteEnabled).toBe(true);
    // The second answer has no interstitialDelay, and a missing key leaves the earlier value in
    // place.
    expect(manager?.intervalMs).toBe(120000);
  });

  // The last column counts the log lines that end with the full length in characters, the mark of
  // a cut text.
  it.each([
    ['a 2 MB answer', JSON.stringify({ isEnabled: true, padding: 'x'.repeat(2 ** 21) }), 1],
    ['a 2 MB wrong value', JSON.stringify({ isEnabled: 'y'.repeat(2 ** 21) }), 2],
    ['a 2 MB page that is not JSON', '<html>' + 'z'.repeat(2 ** 21), 0],
  ])('prints %s cut to 1 KB', async (_name, body, cutLines) => {
    const { log } = start([body]);
    await settle();
    // The limit lies above 1024 to leave room for a prefix and the character count.
    for (const line of log) expect(line.length).toBeLessThan(1100);
    expect(log.filter((line) => / \(\d+ characters\)$/.test(line))).toHaveLength(cutLines);
  });

  // Keys are applied one by one without rollback: false sticks, then "soon" is refused and the
  // interval stays 600000.
  it('keeps the keys applied before a wrong one', async () => {
    const { client, manager } = start(['{"isEnabled":false,"interstitialDelay":"soon"}']);
    await settle();
    expect(client.remoteEnabled).toBe(false);
    expect(manager?.intervalMs).toBe(600000);
  });
});

describe('reportEvent', () => {
  it('sends the signed impression event and prints its URL', async () => {
    const { client, http, log } = start(['{}']);
    await settle();
    await client.reportEvent();
    const url = http.urls[1] ?? '';
    // The signature is an HMAC-SHA1 over app key, time, network and event joined by colons, in
    // base64url without padding.
    const expected = createHmac('sha1', analyticsConfig.signingKey)
      .update(`${analyticsConfig.appKey}:${START}:admob:i`)
      .digest('base64url');
    // Comparing a list of pairs also fixes the order of the parameters.
    expect(queryOf(url)).toEqual([
      ['_v', '3'],
      ['a', analyticsConfig.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(START)],
      ['_s', expected],
    ]);
    expect(log).toContain(`Report url -> ${url}`);
  });

  it('prints a failed report and does not retry it', async () => {
    const { client, http, log } = start(['{}', new Error('offline')]);
    await settle();
    // A failed report still resolves, so callers need no catch of their own.
    await expect(client.reportEvent()).resolves.toBeUndefined();
    expect(log.at(-1)).toMatch(/^Report failed -> .*offline/);
    // Stopping just before the next ping is due means a third request could only be a retry.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(2);
  });
});
