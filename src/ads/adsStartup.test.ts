/*
 * Checks what the ad start-up creates, in which order, and what it leaves undone on a device that
 * is too old or cannot be read. The analytics module is mocked, while the gate is real and the ad
 * client is a fake that records its loads. A test builds a configuration, runs the start-up on it,
 * and compares the returned runtime with the gate's hooks, the loads and the mock's record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerUnit, InterstitialUnit, NativeUnit } from '../config/adUnits';
import { NavigationGate } from '../navigation/gate';
import type { DeviceInfo, DevicePlatform } from '../platform/types';
import { runAdsStartup } from './adsStartup';
import { createAdsInitialiser } from './ensureInitialised';
import type { AdsStartupConfig, AdsStartupDeps } from './adsStartup';
import { FakeMobileAds } from './testSupport';

/**
 * The mock factory below is moved above the imports, so the state it uses has to be hoisted too; a
 * plain const would not be set yet when the factory runs.
 */
const analytics = vi.hoisted(() => ({
  events: [] as string[],
  created: [] as { manager: unknown; config: unknown }[],
  exists: false,
}));

vi.mock('../services', () => ({
  AnalyticsClient: {
    create(manager: unknown, config: unknown) {
      analytics.events.push('create analytics client');
      analytics.created.push({ manager, config });
      analytics.exists = true;
    },
    // Throws until create has run, which is the behaviour the manager's analytics dependency is
    // declared to have.
    get instance() {
      if (!analytics.exists) throw new Error('No initialized');
      return { remoteEnabled: true, reportEvent: () => Promise.resolve() };
    },
  },
}));

/**
 * Lets promise callbacks that are still queued run before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const analyticsConfig = {
  baseUrl: 'https://analytics.example.com',
  appKey: 'k',
  signingKey: '12345678',
  enabled: true,
};

function appConfig(
  units: { interstitial?: string[]; banner?: string[]; native?: string[] } = {},
): AdsStartupConfig {
  // The defaults apply to a kind that is left out; an empty list stays empty and means no units of
  // that kind.
  const { interstitial = ['i1'], banner = ['b1'], native = ['n1'] } = units;
  return {
    analytics: analyticsConfig,
    interstitialUnits: interstitial.map((id) => new InterstitialUnit(id)),
    bannerUnits: banner.map((id) => new BannerUnit(id)),
    nativeUnits: native.map((id) => new NativeUnit(id)),
    interstitialIntervalMs: 600_000,
  };
}

/**
 * Logs into the same list as the mocked client, so that a test can compare the order of the two.
 */
function device(platform: DevicePlatform, info: () => Promise<DeviceInfo>) {
  return {
    platform,
    getInfo: () => {
      analytics.events.push('device info');
      return info();
    },
  };
}

function startup(
  config: AdsStartupConfig,
  options: { sdkLevel?: number; platform?: DevicePlatform; random?: number } = {},
) {
  const { sdkLevel = 34, platform = 'android', random = 0.5 } = options;
  const mobileAds = new FakeMobileAds();
  const gate = new NavigationGate();
  const diagnostics = { record: vi.fn() };
  const deps: AdsStartupDeps = {
    platform: {
      device: device(platform, () => Promise.resolve({ platform, androidSdkLevel: sdkLevel })),
      mobileAds,
      diagnostics,
      http: () => Promise.reject(new Error('offline')),
      lifecycle: {
        onStateChange: () => () => {},
        onBackButton: () => () => {},
        exitApp: () => Promise.resolve(),
      },
    },
    gate,
    random: () => random,
  };
  // Nothing has started yet at this point: a test can still change deps, such as its getInfo, and
  // then run the start-up itself.
  return { deps, mobileAds, gate, diagnostics, run: () => runAdsStartup(config, deps) };
}

// The record is shared by the whole file. Unless exists goes back to false, a client from an
// earlier test would satisfy the checks of the next one.
beforeEach(() => {
  analytics.events.length = 0;
  analytics.created.length = 0;
  analytics.exists = false;
});

describe('runAdsStartup on a device that shows ads', () => {
  it('creates the analytics client with the manager before asking the device', async () => {
    const config = appConfig();
    const { run } = startup(config);
    const runtime = await run();
    // Comparing the whole list also shows that each of the two happens exactly once.
    expect(analytics.events).toEqual(['create analytics client', 'device info']);
    expect(analytics.created).toEqual([{ manager: runtime.manager, config: analyticsConfig }]);
  });

  it('registers the units and the hooks, interstitial manager before banner registry', async () => {
    const config = appConfig({
      interstitial: ['i1', 'i2'],
      banner: ['b1', 'b2'],
      native: ['n1', 'n2'],
    });
    const { run, gate } = startup(config);
    const runtime = await run();

    expect(runtime.adsEnabled).toBe(true);
    // Compared position by position, so registering the two the other way round fails here.
    expect(gate.hooks).toEqual([runtime.manager, runtime.bannerRegistry]);
    expect(runtime.manager).toMatchObject({
      units: config.interstitialUnits,
      intervalMs: 600_000,
      countGateOn: true,
    });
    expect(runtime.bannerRegistry.units).toEqual(config.bannerUnits);
    expect(runtime.nativeRegistry.units).toEqual(config.nativeUnits);
    // Units also hold a link back to their owner, which the comparisons of the lists above would
    // not show to be the right one.
    for (const unit of config.interstitialUnits) expect(unit.manager).toBe(runtime.manager);
    for (const unit of config.bannerUnits) expect(unit.registry).toBe(runtime.bannerRegistry);
  });

  it('starts loading every interstitial unit at once, each request non-personalised', async () => {
    const config = appConfig({ interstitial: ['i1', 'i2'] });
    const { run, mobileAds } = startup(config);
    await run();
    // The request carries the negated personalisedAds flag, so true means that the units were
    // already non-personalised when their loads began.
    expect(mobileAds.loads.map((l) => [l.unitId, l.request])).toEqual([
      ['i1', { nonPersonalizedAds: true }],
      ['i2', { nonPersonalizedAds: true }],
    ]);
    // No load has been answered, so the units are still waiting.
    expect(config.interstitialUnits.every((u) => u.loading)).toBe(true);
  });

  it('sets every unit to non-personalised when the consent answer arrives', async () => {
    const config = appConfig();
    const units = [...config.interstitialUnits, ...config.bannerUnits, ...config.nativeUnits];
    // Starts from true, so that the false expected below cannot be a default that nobody touched.
    for (const unit of units) unit.personalisedAds = true;
    const { run } = startup(config);
    await run();
    await flush();
    expect(units.map((u) => u.personalisedAds)).toEqual(units.map(() => false));
  });

  // The rows fit 2 plus the whole part of random times 4: 0.2499 gives 0.9996 and so 2, 0.25 gives
  // 1 and so 3, and 0.9999 gives 3.9996 and so 5. The upper bound needs random to stay below 1.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.9999, 5],
  ])('draws the count threshold from 2..5 (random %s → %s)', async (random, threshold) => {
    const { run, diagnostics } = startup(appConfig(), { random });
    const runtime = await run();
    expect(runtime.manager.countThreshold).toBe(threshold);
    expect(diagnostics.record).toHaveBeenCalledWith('ads', 'startup', {
      countThreshold: threshold,
      adsEnabled: true,
      sdkLevel: 34,
    });
  });

  it('registers no manager hook without interstitial units, yet the client holds the manager', async () => {
    const { run, gate } = startup(appConfig({ interstitial: [] }));
    const runtime = await run();
    expect(gate.hooks).toEqual([runtime.bannerRegistry]);
    expect(runtime.manager.countGateOn).toBe(false);
    // The client is created before any unit is registered, so it must receive the same manager the
    // runtime returns, even one with nothing to show.
    expect(analytics.created[0]?.manager).toBe(runtime.manager);
  });

  it('skips the SDK check off Android', async () => {
    // Level 0 would be too low on Android, so enabled ads show that the level played no part.
    const { run, gate } = startup(appConfig(), { platform: 'ios', sdkLevel: 0 });
    const runtime = await run();
    // There is no device info entry: off Android the device is not even asked.
    expect(analytics.events).toEqual(['create analytics client']);
    expect(runtime.adsEnabled).toBe(true);
    expect(gate.hooks).toEqual([runtime.manager, runtime.bannerRegistry]);
  });
});

describe('runAdsStartup on an old or failing device', () => {
  // Level 19 is just below the limit; a level that is missing counts as too old as well and is
  // recorded as -1.
  it.each([
    ['SDK level 19', 19, 19],
    ['an unreported SDK level', undefined, -1],
  ])(
    'with %s requests no ad and registers nothing, but the analytics client exists',
    async (_name, level, recorded) => {
      const config = appConfig();
      const { deps, mobileAds, gate, diagnostics } = startup(config);
      // Passing undefined as sdkLevel to startup would bring back its default of 34, so the
      // missing level has to be put in here.
      deps.platform.device.getInfo = () =>
        Promise.resolve({ platform: 'android', androidSdkLevel: level });
      const runtime = await runAdsStartup(config, deps);

      expect(runtime.adsEnabled).toBe(false);
      expect(gate.hooks).toEqual([]);
      expect(mobileAds.loads).toEqual([]);
      // The runtime still has its manager and both registries; just their unit lists stay empty.
      expect([
        runtime.bannerRegistry.units,
        runtime.nativeRegistry.units,
        runtime.manager.units,
      ]).toEqual([[], [], []]);
      expect(analytics.exists).toBe(true);
      expect(diagnostics.record).toHaveBeenCalledWith(
        'ads',
        'startup',
        expect.objectContaining({ adsEnabled: false, sdkLevel: recorded }),
      );
    },
  );

  it('requests the mobile-ads initialisation even on SDK level 19', async () => {
    const { deps, mobileAds } = startup(appConfig(), { sdkLevel: 19 });
    const ensureInitialised = createAdsInitialiser(mobileAds, () => {});
    // The unit lists are built on first read, as the generated configuration builds them.
    const config: AdsStartupConfig = {
      ...appConfig({ interstitial: [], banner: [] }),
      // The getters come after the spread and so replace its empty lists. Each read makes a new
      // unit that is handed the initialiser; a start-up that did not read the lists would build
      // none.
      get interstitialUnits() {
        return [new InterstitialUnit('i1', ensureInitialised)];
      },
      get bannerUnits() {
        return [new BannerUnit('b1', ensureInitialised)];
      },
    };
    const runtime = await runAdsStartup(config, deps);
    expect(runtime.adsEnabled).toBe(false);
    expect(mobileAds.initialiseCalls).toBeGreaterThan(0);
    expect(mobileAds.loads).toEqual([]);
  });

  it('shows ads from SDK level 20', async () => {
    // With the level 19 case above, this pins both sides of the limit.
    const { run } = startup(appConfig(), { sdkLevel: 20 });
    expect((await run()).adsEnabled).toBe(true);
  });

  it('ends with the device error before registering anything', async () => {
    const config = appConfig();
    const { deps, gate, mobileAds } = startup(config);
    // The device is asked after the client is created but before units, hooks and loads, so a
    // failure here leaves the client in place and the rest untouched.
    deps.platform.device.getInfo = () => Promise.reject(new Error('device unavailable'));
    await expect(runAdsStartup(config, deps)).rejects.toThrow('device unavailable');
    expect(gate.hooks).toEqual([]);
    expect(mobileAds.loads).toEqual([]);
    expect(analytics.exists).toBe(true);
  });
});
