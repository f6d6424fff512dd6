/**
 * The interstitial interval when the first ping and the device information race: an
 * interval the service sent stands, whichever answer comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterstitialUnit } from '../config/adUnits';
import { NavigationGate } from '../navigation/gate';
import type { DeviceInfo, HttpResponse } from '../platform/types';
import { AnalyticsClient } from '../services';
import { analyticsConfig, FakeLifecycle } from '../services/analytics/testSupport';
import { runAdsStartup } from './adsStartup';
import { FakeMobileAds } from './testSupport';

/**
 * Hands out a promise with its resolver, so that the test decides when the answer arrives. The
 * executor runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The timer fires after the promise callbacks already queued, so one answer is worked through
 * before the next is given.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function race(first: 'ping' | 'device', pingBody: string) {
  const ping = deferred<HttpResponse>();
  const info = deferred<DeviceInfo>();
  // Not awaited yet: the answers it waits for are given further down.
  const running = runAdsStartup(
    {
      analytics: analyticsConfig,
      interstitialUnits: [new InterstitialUnit('ca-app-pub-0000000000000000/0000000000')],
      bannerUnits: [],
      nativeUnits: [],
      interstitialIntervalMs: 600_000,
    },
    {
      platform: {
        device: { platform: 'android', getInfo: () => info.promise },
        mobileAds: new FakeMobileAds(),
        diagnostics: { record: vi.fn() },
        http: () => ping.promise,
        lifecycle: new FakeLifecycle(),
      },
      gate: new NavigationGate(),
      log: () => {},
    },
  );
  const answerPing = () => ping.resolve({ status: 200, text: () => Promise.resolve(pingBody) });
  const answerDevice = () => info.resolve({ platform: 'android', androidSdkLevel: 34 });
  for (const answer of first === 'ping' ? [answerPing, answerDevice] : [answerDevice, answerPing]) {
    answer();
    await settle();
  }
  return (await running).manager.intervalMs;
}

// The client is shared by the whole process and would otherwise carry over into the next case.
afterEach(() => AnalyticsClient.resetForTests());

describe('interstitial interval of the ads start-up', () => {
  it.each([['ping'], ['device']] as const)(
    'keeps the remote interval when the %s answers first',
    async (first) => {
      // The harder order is the device answering last: the start-up must not then write the
      // configured 600,000 over the 120,000 the service has already set.
      expect(await race(first, '{"interstitialDelay":120000}')).toBe(120_000);
    },
  );

  it.each([['ping'], ['device']] as const)(
    'takes the configured interval when the answer has none (%s first)',
    async (first) => {
      // An answer without a delay must not count as an interval from the service, so the
      // configured one applies in either order.
      expect(await race(first, '{"isEnabled":true}')).toBe(600_000);
    },
  );
});
