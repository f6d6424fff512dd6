// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testLayer } from '../testLayer';
import { admobPlugin } from './admob';
import { appPlugin } from './app';
import { directories, filesystemPlugin } from './filesystem';
import { httpPlugin } from './http';
import { nativeAdsPlugin } from './nativeAds';
import { envelopeUrl, sentryPlugin } from './sentry';
import { RECREATION_DELAY_MS, wallpaperPlugin } from './ownPlugins';
import { sharePlugin } from './share';

afterEach(() => {
  for (const element of document.querySelectorAll('[data-emulated="native-views"]'))
    element.remove();
});

const region = (name: string) =>
  document.querySelector<HTMLElement>(`[role="region"][aria-label="${name}"]`);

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
    const view = region('Test native ad')!;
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
    expect(region('Test native ad')).toBeNull();
  });

  it('reports a load error without fill and draws nothing; refuses an unknown controller', async () => {
    const { call, listen } = testLayer([nativeAdsPlugin], { adLoadMs: 0, adFill: 'none' });
    const events = listen('NativeAds', 'loadEvent');
    await call('NativeAds', 'create', { id: 'b' });
    await call('NativeAds', 'show', { id: 'b', unitId: 'unit', settings, rect });
    await expect.poll(events).toContainEqual({ id: 'b', event: 'loadError' });
    expect(region('Test native ad')).toBeNull();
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

describe('emulated AdMob banner', () => {
  it('lays the banner at the bottom margin sent, hides and shows it again, and removes it', async () => {
    const { call, listen } = testLayer([admobPlugin], { adLoadMs: 0 });
    const sizes = listen('AdMob', 'bannerAdSizeChanged');
    await call('AdMob', 'showBanner', {
      adId: 'unit',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 33,
    });
    await expect.poll(() => region('Test banner')).not.toBeNull();
    const banner = region('Test banner')!;
    expect(banner.style.bottom).toBe('33px');
    await call('AdMob', 'hideBanner');
    expect(getComputedStyle(banner).display).toBe('none');
    await call('AdMob', 'resumeBanner');
    expect(getComputedStyle(banner).display).not.toBe('none');
    await call('AdMob', 'removeBanner');
    expect(region('Test banner')).toBeNull();
    expect(sizes()).toEqual([
      { width: 320, height: 50 },
      { width: 0, height: 0 },
      expect.anything(),
      { width: 0, height: 0 },
    ]);
    expect((await call('AdMob', 'hideBanner')).error?.message).toBe(
      'You tried to hide a banner that was never shown',
    );
  });

  it('keeps a banner hidden while its ad loads hidden when the ad arrives, until resumed', async () => {
    const { call, listen } = testLayer([admobPlugin], { adLoadMs: 20 });
    const loaded = listen('AdMob', 'bannerAdLoaded');
    await call('AdMob', 'showBanner', { adId: 'unit', adSize: 'BANNER', margin: 0 });
    await call('AdMob', 'hideBanner');
    await expect.poll(() => loaded().length).toBe(1);
    const banner = region('Test banner')!;
    expect(getComputedStyle(banner).display).toBe('none');
    await call('AdMob', 'resumeBanner');
    expect(getComputedStyle(banner).display).not.toBe('none');
  });

  it('has no banner to hide once its load has failed', async () => {
    const { call, listen } = testLayer([admobPlugin], { adLoadMs: 0, adFill: 'none' });
    const failed = listen('AdMob', 'bannerAdFailedToLoad');
    await call('AdMob', 'showBanner', { adId: 'unit', adSize: 'BANNER', margin: 0 });
    await expect.poll(() => failed().length).toBe(1);
    expect((await call('AdMob', 'hideBanner')).error?.message).toBe(
      'You tried to hide a banner that was never shown',
    );
  });
});

describe('emulated AdMob interstitial', () => {
  it('lets the prepared ad go when the shown one is dismissed, not when it is shown, as the Android plugin does', async () => {
    const { call } = testLayer([admobPlugin], { adLoadMs: 0 });
    const dialog = () => document.querySelector('[role="dialog"][aria-label="Test ad"]');
    await call('AdMob', 'prepareInterstitial', { adId: 'unit' });
    await call('AdMob', 'showInterstitial', { adId: 'unit' });
    expect(dialog()).not.toBeNull();
    // Prepared again while its ad is on screen: the dismissal lets this one go as well.
    await call('AdMob', 'prepareInterstitial', { adId: 'unit' });
    dialog()!.querySelector('button')!.click();
    expect(dialog()).toBeNull();
    expect((await call('AdMob', 'showInterstitial', { adId: 'unit' })).error?.message).toMatch(
      /^No Interstitial can be shown/,
    );
    await call('AdMob', 'prepareInterstitial', { adId: 'unit' });
    await call('AdMob', 'showInterstitial', { adId: 'unit' });
    expect(dialog()).not.toBeNull();
  });
});

describe('emulated Wallpaper', () => {
  const CROPPED = `${directories.CACHE}/cropped_image.jpg`;

  /** Sets the wallpaper at each location in turn; reports whether the page was reloaded. */
  async function reloadsAfter(
    locations: number[],
    settings: { wallpaperRecreatesActivity: boolean; wallpaperAnswer?: number },
    path = CROPPED,
  ): Promise<{ results: unknown[]; reloads: number }> {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const reload = vi.fn();
      const win = { location: { reload } } as unknown as Window;
      const { call } = testLayer([filesystemPlugin, wallpaperPlugin], settings, win);
      await call('Filesystem', 'writeFile', {
        path: 'cropped_image.jpg',
        directory: 'CACHE',
        data: 'AQID',
      });
      const results: unknown[] = [];
      for (const location of locations)
        results.push((await call('Wallpaper', 'setWallpaper', { path, location })).data);
      // The answers came before any recreation.
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(RECREATION_DELAY_MS);
      return { results, reloads: reload.mock.calls.length };
    } finally {
      vi.useRealTimers();
    }
  }

  it.each([
    ['a new home screen, on a phone whose colours follow it', [1], true, CROPPED, 1],
    ['home then lock ("Both"): one recreation', [1, 2], true, CROPPED, 1],
    ['the home screen twice: one recreation', [1, 1], true, CROPPED, 1],
    ['the lock screen only', [2], true, CROPPED, 0],
    ['a file the phone cannot read', [1], true, '/nowhere.jpg', 0],
    ['a phone whose colours do not follow the wallpaper', [1], false, CROPPED, 0],
  ])('recreates the activity after %s', async (_name, locations, recreates, path, reloads) => {
    const outcome = await reloadsAfter(locations, { wallpaperRecreatesActivity: recreates }, path);
    expect(outcome.reloads).toBe(reloads);
    expect(outcome.results).toEqual(locations.map(() => ({ result: path === CROPPED ? 1 : 0 })));
  });

  it('does not recreate it after a failed call', async () => {
    const outcome = await reloadsAfter([1], {
      wallpaperRecreatesActivity: true,
      wallpaperAnswer: 0,
    });
    expect(outcome).toEqual({ results: [{ result: 0 }], reloads: 0 });
  });
});
