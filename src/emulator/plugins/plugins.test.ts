// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emulatedRegion, removeNativeViews, testLayer } from '../testLayer';
import { appPlugin } from './app';
import { httpPlugin } from './http';
import { nativeAdsPlugin } from './nativeAds';
import { envelopeUrl, sentryPlugin } from './sentry';
import { sharePlugin } from './share';

afterEach(removeNativeViews);

describe('emulated CapacitorHttp', () => {
  const answering = (response: Response) =>
    vi.fn((..._args: Parameters<typeof fetch>) => Promise.resolve(response));

  it.each([
    [
      'JSON is parsed',
      'application/json; charset=utf-8',
      '{"isEnabled":false}',
      { isEnabled: false },
    ],
    ['text stays text', 'text/plain', '{"isEnabled":false}', '{"isEnabled":false}'],
    ['broken JSON stays text', 'application/json', '{oops', '{oops'],
  ])('answers as Android does: %s', async (_name, type, body, data) => {
    const fetchImpl = answering(new Response(body, { headers: { 'content-type': type } }));
    const { call } = testLayer([httpPlugin(fetchImpl)]);
    const answer = await call('CapacitorHttp', 'request', {
      url: 'https://analytics.example.com/v3/ping/',
      method: 'GET',
      params: { l: '1' },
    });
    expect(answer.data).toMatchObject({ status: 200, data });
    expect(fetchImpl.mock.calls[0]?.[0]).toBe('https://analytics.example.com/v3/ping/?l=1');
  });

  it('flags an error status and reaches nothing while offline', async () => {
    const fetchImpl = answering(new Response('gone', { status: 404 }));
    const { call, device } = testLayer([httpPlugin(fetchImpl)]);
    const answer = await call('CapacitorHttp', 'get', { url: 'https://a.example.com/' });
    expect(answer.data).toMatchObject({ status: 404, data: 'gone', error: true });
    device.setOnline(false);
    const offline = await call('CapacitorHttp', 'get', { url: 'https://a.example.com/' });
    expect(offline.error).toMatchObject({ code: 'UnknownHostException' });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });
});

describe('emulated SentryCapacitor', () => {
  it('addresses the envelope endpoint of the DSN', () => {
    expect(envelopeUrl('https://abc@errors.example.com/4242')).toBe(
      'https://errors.example.com/api/4242/envelope/?sentry_key=abc&sentry_version=7&sentry_client=sentry.java.android.capacitor%2F8.0.0',
    );
    expect(envelopeUrl('https://abc@errors.example.com/sub/7')).toMatch(
      /^https:\/\/errors\.example\.com\/sub\/api\/7\/envelope\//,
    );
    expect(envelopeUrl('not a dsn')).toBeUndefined();
  });

  it('sends each envelope as it came, holding them while offline', async () => {
    const fetchImpl = vi.fn((..._args: Parameters<typeof fetch>) =>
      Promise.resolve(new Response('{}')),
    );
    const { call, device } = testLayer([sentryPlugin(fetchImpl)]);
    await call('SentryCapacitor', 'initNativeSdk', {
      options: { dsn: 'https://abc@errors.example.com/1' },
    });
    device.setOnline(false);
    await call('SentryCapacitor', 'captureEnvelope', {
      envelope: btoa('{}\n{"type":"event"}\n{}'),
    });
    expect(fetchImpl).not.toHaveBeenCalled();
    device.setOnline(true);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url as string).toContain('/api/1/envelope/');
    expect(await new Response(init?.body).text()).toBe('{}\n{"type":"event"}\n{}');
  });
});

describe('emulated NativeAds', () => {
  const settings = {
    adLabel: { size: 12, colour: 0xff000000, background: 0xffffff00, visible: true },
    headline: { size: 16, colour: 0xff000000, visible: true },
    advertiser: { size: 12, colour: 0xff000000, visible: true },
    body: { size: 12, colour: 0xff000000, visible: true },
    store: { size: 12, colour: 0xff000000, visible: true },
    price: { size: 12, colour: 0xff000000, visible: true },
    callToAction: { size: 14, colour: 0xffffffff, background: 0xff1a73e8, visible: true },
    ratingColour: 0xffffc107,
    showMedia: true,
  };
  const rect = { x: 10, y: 20, width: 300, height: 200 };

  it('draws the ad at the rectangle once loaded, hides it at a zero rectangle, removes it on dispose', async () => {
    const { call, listen } = testLayer([nativeAdsPlugin], { adLoadMs: 0 });
    const events = listen('NativeAds', 'loadEvent');
    await call('NativeAds', 'create', { id: 'a' });
    await call('NativeAds', 'show', { id: 'a', unitId: 'unit', settings, rect });
    await expect.poll(events).toEqual([
      { id: 'a', event: 'loading' },
      { id: 'a', event: 'loadCompleted' },
    ]);
    const view = emulatedRegion('Test native ad')!;
    expect(document.getElementById('root')).toBeNull();
    expect(view.style).toMatchObject({
      left: '10px',
      top: '20px',
      width: '300px',
      height: '200px',
    });
    await call('NativeAds', 'layout', { id: 'a', rect: { x: 0, y: 0, width: 0, height: 0 } });
    expect(view.hidden).toBe(true);
    expect(view.checkVisibility({ visibilityProperty: true })).toBe(false);
    await call('NativeAds', 'layout', { id: 'a', rect });
    expect(view.hidden).toBe(false);
    expect(view.checkVisibility({ visibilityProperty: true })).toBe(true);
    await call('NativeAds', 'dispose', { id: 'a' });
    expect(emulatedRegion('Test native ad')).toBeNull();
  });

  it('reports a load error without fill and draws nothing; refuses an unknown controller', async () => {
    const { call, listen } = testLayer([nativeAdsPlugin], { adLoadMs: 0, adFill: 'none' });
    const events = listen('NativeAds', 'loadEvent');
    await call('NativeAds', 'create', { id: 'b' });
    await call('NativeAds', 'show', { id: 'b', unitId: 'unit', settings, rect });
    await expect.poll(events).toContainEqual({ id: 'b', event: 'loadError' });
    expect(emulatedRegion('Test native ad')).toBeNull();
    expect((await call('NativeAds', 'layout', { id: 'nobody', rect })).success).toBe(false);
  });
});

describe('emulated Share', () => {
  const share = { files: ['file:///data/user/0/app/cache/a%20b.jpg'], dialogTitle: 'Share' };
  const sheet = () => document.querySelector<HTMLElement>('[role="dialog"]');
  const press = (label: string) =>
    [...(sheet()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label)?.click();

  it.each([
    [
      'picking an app answers its package',
      'Messages',
      { success: true, data: { activityType: 'com.google.android.apps.messaging' } },
    ],
    [
      'backing out is "Share canceled"',
      'Done',
      { success: false, error: { message: 'Share canceled' } },
    ],
  ])('%s', async (_name, label, answer) => {
    const { call } = testLayer([sharePlugin]);
    const pending = call('Share', 'share', share);
    await expect.poll(() => sheet()?.textContent ?? '').toContain('a b.jpg (image/jpeg');
    press(label);
    expect(await pending).toMatchObject(answer);
    expect(sheet()).toBeNull();
  });

  it('refuses at once with shareFails', async () => {
    const { call } = testLayer([sharePlugin], { shareFails: true });
    expect(await call('Share', 'share', share)).toMatchObject({ success: false });
    expect(sheet()).toBeNull();
  });
});

describe('emulated App', () => {
  it('follows the page visibility: appStateChange and pause/resume once per change', async () => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    const { call, listen } = testLayer([appPlugin]);
    const states = listen('App', 'appStateChange');
    const pauses = listen('App', 'pause');
    const resumes = listen('App', 'resume');
    for (const next of ['hidden', 'hidden', 'visible'] as const) {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    await expect.poll(states).toEqual([{ isActive: false }, { isActive: true }]);
    expect([pauses().length, resumes().length]).toEqual([1, 1]);
    expect((await call('App', 'getState')).data).toEqual({ isActive: true });
  });

  it('pauses under a system window and stops as well under a full-screen one, as its activity does', async () => {
    const { listen, layers, call } = testLayer([appPlugin]);
    const states = listen('App', 'appStateChange');
    const pauses = listen('App', 'pause');
    const resumes = listen('App', 'resume');
    const seen = () => [states().length, pauses().length, resumes().length];
    const sheet = document.createElement('div');
    layers.add(sheet, 'window');
    await expect.poll(seen).toEqual([0, 1, 0]);
    expect((await call('App', 'getState')).data).toEqual({ isActive: true });
    sheet.remove();
    await expect.poll(seen).toEqual([1, 1, 1]);
    const ad = document.createElement('div');
    layers.add(ad, 'window', { opaque: true });
    await expect.poll(seen).toEqual([2, 2, 1]);
    expect((await call('App', 'getState')).data).toEqual({ isActive: false });
    ad.remove();
    await expect.poll(seen).toEqual([3, 2, 2]);
    expect(states()).toEqual([{ isActive: true }, { isActive: false }, { isActive: true }]);
  });

  it('gives a window the focus, keeps the page and the views under it out of reach, and gives the focus back', async () => {
    const { layers } = testLayer([]);
    const card = document.body.appendChild(document.createElement('button'));
    card.focus();
    const banner = document.createElement('div');
    layers.add(banner, 'view');
    // As the emulated windows do, each focuses its own button once added.
    const windowWith = (label: string) => {
      const element = document.createElement('div');
      const button = element.appendChild(document.createElement('button'));
      button.textContent = label;
      layers.add(element, 'window');
      button.focus();
      return element;
    };
    const ad = windowWith('Close');
    await expect.poll(() => document.activeElement?.textContent).toBe('Close');
    expect([document.body.inert, banner.inert]).toEqual([true, true]);
    // A window in place of the first in one task, then a second over it, then all gone.
    ad.remove();
    const next = windowWith('OK');
    await expect.poll(() => document.activeElement?.textContent).toBe('OK');
    const sheet = windowWith('Cancel');
    await expect.poll(() => document.activeElement?.textContent).toBe('Cancel');
    sheet.remove();
    next.remove();
    await expect.poll(() => document.activeElement).toBe(card);
    expect([document.body.inert, banner.inert]).toEqual([false, false]);

    // A focus the page asks for under a window (its own dialog closing) is where it goes.
    const other = document.body.appendChild(document.createElement('button'));
    const again = windowWith('Close');
    await expect.poll(() => document.body.inert).toBe(true);
    other.focus();
    expect(document.activeElement?.textContent).toBe('Close');
    again.remove();
    await expect.poll(() => document.activeElement).toBe(other);
    card.remove();
    other.remove();
  });

  it('gives the back key to a window over the app first, then to the page while it listens for backButton, else to the history', async () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const { listen, layers } = testLayer([appPlugin]);
    layers.pressBack();
    expect(go).toHaveBeenCalledWith(-1);
    go.mockClear();

    const presses = listen('App', 'backButton');
    layers.pressBack();
    await expect.poll(() => presses().length).toBe(1);
    expect(typeof (presses()[0] as { canGoBack?: unknown }).canGoBack).toBe('boolean');

    const sheet = vi.fn();
    const release = layers.takeBackPress(sheet);
    layers.pressBack();
    expect(sheet).toHaveBeenCalledTimes(1);
    release();
    layers.pressBack();
    await expect.poll(() => presses().length).toBe(2);
    expect(go).not.toHaveBeenCalled();
  });
});
