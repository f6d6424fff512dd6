/*
 * Drives the interstitial manager through a real navigation gate, with fakes for the ad client,
 * the clock and the analytics service, and checks when an ad holds a navigation back. A test
 * navigates by name and then reads two results: the names whose navigation has gone ahead, and the
 * ad on screen. A name missing from the first while an ad shows is a navigation still waiting.
 * Time and ad answers change as the test directs them.
 */
import { describe, expect, it } from 'vitest';
import { InterstitialUnit } from '../config/adUnits';
import type { ActivityConfig } from '../config/model';
import { NavigationGate } from '../navigation/gate';
import { InterstitialManager } from './InterstitialManager';
import type { InterstitialAnalytics } from './InterstitialManager';
import { FakeAnalytics, FakeClock, FakeMobileAds, activity } from './testSupport';

/**
 * Must not be 0, as the manager reads a last show time of 0 as never shown and would then skip the
 * interval check.
 */
const START = Date.UTC(2024, 5, 1, 12);
const MINUTE = 60_000;
const gallery = activity();

interface Options {
  unitIds?: string[];
  intervalMs?: number;
  /**
   * Left out, the count rule stays off; any number given, even 0, switches it on.
   */
  countThreshold?: number;
  /**
   * Replaces the getter of the client, so that a test can make the read itself throw.
   */
  analytics?: () => InterstitialAnalytics;
  /** Units whose first load fails. */
  unfilled?: string[];
}

/** A manager behind a real gate, with its units already loaded. */
function setup(options: Options = {}) {
  const {
    unitIds = ['u1'],
    intervalMs = 10 * MINUTE,
    countThreshold,
    analytics,
    unfilled = [],
  } = options;
  const ads = new FakeMobileAds();
  const clock = new FakeClock(START);
  const service = new FakeAnalytics();
  const manager = new InterstitialManager({
    mobileAds: ads,
    analytics: analytics ?? (() => service),
    now: clock.now,
  });
  const units = unitIds.map((id) => new InterstitialUnit(id));
  manager.units.push(...units);
  manager.intervalMs = intervalMs;
  if (countThreshold !== undefined) {
    manager.countGateOn = true;
    manager.countThreshold = countThreshold;
  }
  const gate = new NavigationGate();
  gate.addHook(manager);
  // The first loads are started and answered here. A unit left unanswered would stay loading, and
  // the manager passes over such a unit when it looks for an ad to show.
  for (const unit of units) manager.load(unit);
  for (const id of unfilled) ads.lastLoad(id).fail();
  const filled = unitIds.filter((id) => !unfilled.includes(id));
  const loaded = new Map(filled.map((id) => [id, ads.lastLoad(id).succeed()]));

  const navigated: string[] = [];
  // Resolves even when an ad holds the navigation back; the name is then added later, when the ad
  // goes away and the waiting callback runs.
  const navigate = async (name: string, target: ActivityConfig = gallery) => {
    await gate.navigate(target, () => {
      navigated.push(name);
      ads.events.push(`navigate ${name}`);
    });
  };
  /** The ad currently on screen, if any. */
  const showing = () => [...loaded.values()].find((ad) => ad.shown && !ad.disposed);
  /** Dismisses the ad on screen and lets its unit's reload succeed. */
  const dismissAndReload = () => {
    const ad = showing();
    if (ad === undefined) throw new Error('no ad on screen');
    ad.dismiss();
    // The manager requests the next ad within the dismissal itself, so the last load is already
    // the new one. Its ad replaces the disposed one in the map, where showing() looks.
    loaded.set(ad.unitId, ads.lastLoad(ad.unitId).succeed());
    return ad.unitId;
  };
  return {
    ads,
    clock,
    service,
    manager,
    units,
    loaded,
    navigated,
    navigate,
    showing,
    dismissAndReload,
  };
}

describe('InterstitialManager frequency cap', () => {
  it('shows nothing until the navigation count reaches the threshold', async () => {
    // The count goes up after a navigation completes, so the first three see 0, 1 and 2, all below
    // 3, and pass. The fourth sees 3 and waits behind the ad.
    const t = setup({ countThreshold: 3 });
    for (const name of ['splash', 'second', 'third']) await t.navigate(name);
    expect(t.navigated).toEqual(['splash', 'second', 'third']);
    expect(t.showing()).toBeUndefined();

    await t.navigate('fourth');
    expect(t.showing()?.unitId).toBe('u1');
    expect(t.navigated).toEqual(['splash', 'second', 'third']);
  });

  it.each([
    ['no interstitial networks', []],
    ['another network only', ['otherInterstitial']],
  ])('lets the navigation through with %s, and still counts it', async (_name, networks) => {
    // A threshold of 1 makes the count visible: the listed navigation can show an ad only if the
    // unlisted one raised the count from 0 to 1.
    const t = setup({ countThreshold: 1 });
    await t.navigate('unlisted', activity({ interstitialNetworks: networks }));
    expect(t.navigated).toEqual(['unlisted']);
    expect(t.showing()).toBeUndefined();

    await t.navigate('listed');
    expect(t.showing()).toBeDefined();
  });

  // The cap holds an ad back while the time passed is less than the interval, so exactly 10
  // minutes is enough, while -60 minutes counts as too little.
  it.each([
    ['9 minutes later', 9 * MINUTE, false],
    ['10 minutes later', 10 * MINUTE, true],
    ['an hour earlier (clock set back)', -60 * MINUTE, false],
  ])('after a show, a navigation %s shows an ad: %s', async (_name, delay, shows) => {
    const t = setup();
    await t.navigate('first');
    t.dismissAndReload();
    t.clock.advance(delay);
    await t.navigate('second');
    expect(t.showing() !== undefined).toBe(shows);
    // When the second ad shows, its navigation is still waiting and so is missing from the list.
    expect(t.navigated).toEqual(shows ? ['first'] : ['first', 'second']);
  });

  it('holds ads back after the clock is set back until it passes the last show plus the interval', async () => {
    const t = setup();
    await t.navigate('first');
    t.dismissAndReload();
    t.clock.ms = START - 60 * MINUTE;
    await t.navigate('set back');
    // One millisecond short of the interval since the show at START. The navigation made at the
    // set-back time must not have moved that mark.
    t.clock.ms = START + 10 * MINUTE - 1;
    await t.navigate('just before');
    expect(t.showing()).toBeUndefined();
    t.clock.ms = START + 10 * MINUTE;
    await t.navigate('after');
    expect(t.showing()).toBeDefined();
  });

  it('measures the interval from the show request, not from the dismissal', async () => {
    const t = setup();
    await t.navigate('first');
    t.clock.advance(8 * MINUTE);
    t.dismissAndReload();
    // Now 8 + 2 = 10 minutes since the show request but only 2 since the dismissal, so an interval
    // counted from the dismissal would hold this ad back.
    t.clock.advance(2 * MINUTE);
    await t.navigate('second');
    expect(t.showing()).toBeDefined();
  });

  it('with an interval of 0 shows an ad on every navigation that finds a unit loaded', async () => {
    const t = setup({ intervalMs: 0 });
    for (const name of ['a', 'b', 'c']) {
      await t.navigate(name);
      expect(t.showing()).toBeDefined();
      t.dismissAndReload();
    }
    expect(t.navigated).toEqual(['a', 'b', 'c']);
  });

  it('shows nothing while the analytics service has switched interstitials off', async () => {
    const t = setup();
    t.service.remoteEnabled = false;
    await t.navigate('off');
    expect(t.navigated).toEqual(['off']);
    expect(t.showing()).toBeUndefined();
    // The switch stops showing, not loading: the ad is kept and can be shown once the switch is on
    // again.
    expect(t.units[0]?.loaded).toBe(true);

    t.service.remoteEnabled = true;
    await t.navigate('on');
    expect(t.showing()).toBeDefined();
  });

  it('fails the navigation with "No initialized" when no analytics client exists', async () => {
    const t = setup({
      analytics: () => {
        throw new Error('No initialized');
      },
    });
    // The client is read during the intercept, once a loaded unit is found, so its error rejects
    // the gate's promise. The navigation is lost, not let through without an ad.
    await expect(t.navigate('lost')).rejects.toThrow('No initialized');
    expect(t.navigated).toEqual([]);
    expect(t.showing()).toBeUndefined();
  });
});

describe('InterstitialManager unit choice', () => {
  it('alternates between two loaded units', async () => {
    const t = setup({ unitIds: ['u1', 'u2'], intervalMs: 0 });
    const shown: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      await t.navigate(name);
      shown.push(t.dismissAndReload());
    }
    // After its show u1 is the unit shown last and serves only as a fallback, so b takes u2; by
    // then u2 is the last one, and c takes u1 again.
    expect(shown).toEqual(['u1', 'u2', 'u1']);
  });

  it('falls back to the unit shown last when no other unit is loaded', async () => {
    const t = setup({ unitIds: ['u1', 'u2'], intervalMs: 0, unfilled: ['u2'] });
    await t.navigate('a');
    expect(t.showing()?.unitId).toBe('u1');
    t.dismissAndReload();
    // The idle unit was asked for a new ad on the way; that one fails too.
    t.ads.lastLoad('u2').fail();

    // This navigation keeps u1 as the fallback, asks the idle u2 for an ad, finds it still loading
    // and so shows u1 again.
    await t.navigate('b');
    expect(t.showing()?.unitId).toBe('u1');
    expect(t.navigated).toEqual(['a']);
  });
});

describe('InterstitialManager load and show', () => {
  it.each([
    [false, true],
    [true, false],
  ])('requests personalisedAds=%s units with nonPersonalizedAds=%s', (personalised, flag) => {
    const ads = new FakeMobileAds();
    const manager = new InterstitialManager({
      mobileAds: ads,
      analytics: () => new FakeAnalytics(),
    });
    const unit = new InterstitialUnit('u1');
    // The flag is read and negated when the load is requested, so it has to be set before load is
    // called.
    unit.personalisedAds = personalised;
    manager.load(unit);
    expect(ads.lastLoad('u1').request).toEqual({ nonPersonalizedAds: flag });
  });

  it('after a failed load lets the navigation through and starts a new load', async () => {
    const t = setup({ intervalMs: 0 });
    await t.navigate('shown');
    t.showing()?.dismiss();
    const failed = t.ads.lastLoad('u1');
    failed.fail();
    expect(t.units[0]).toMatchObject({ loading: false, loaded: false });

    // This navigation starts the new load, but no answer has come yet, so it goes ahead without an
    // ad.
    await t.navigate('idle');
    expect(t.navigated).toEqual(['shown', 'idle']);
    expect(t.ads.lastLoad('u1')).not.toBe(failed);
    expect(t.units[0]?.loading).toBe(true);
  });

  it.each([
    ['is dismissed', 'dismiss'],
    ['fails to show', 'failToShow'],
  ] as const)(
    'when the ad %s, the navigation continues, then the ad is disposed and reloaded',
    async (_name, end) => {
      const t = setup();
      await t.navigate('target');
      // Kept in a variable, since showing() no longer finds the ad once it is disposed.
      const ad = t.showing();
      expect(t.navigated).toEqual([]);
      // Drops the events of the setup, so that the list below holds just what the end of the ad
      // causes, in order.
      t.ads.events.length = 0;
      ad?.[end]();
      expect(t.ads.events).toEqual(['navigate target', 'dispose u1', 'load u1']);
      expect(t.units[0]).toMatchObject({ loadedAd: undefined, loading: true, loaded: false });
    },
  );

  it('reports the impression to the analytics client', async () => {
    const t = setup();
    await t.navigate('target');
    t.showing()?.impression();
    expect(t.service.reports).toBe(1);
  });

  it('keeps a single waiting navigation: a later one goes ahead and the earlier one is dropped', async () => {
    const t = setup();
    await t.navigate('first');
    // No time has passed, so the cap lets this one through. The manager forgets the waiting
    // navigation before it checks the interval, which is why the dismissal below has nothing to
    // continue.
    await t.navigate('second');
    expect(t.navigated).toEqual(['second']);
    t.showing()?.dismiss();
    expect(t.navigated).toEqual(['second']);
  });
});
