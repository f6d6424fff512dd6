/*
 * Checks the choice of banner and native units with plain objects in place of the full
 * configuration and registry. A fixed function replaces `Math.random`, which makes each pick
 * repeatable. Both choosers are tested for the conditions that yield no unit and for how a random
 * number maps to an index.
 */
import { describe, expect, it } from 'vitest';
import { BannerUnit, NativeUnit } from '../config/adUnits';
import { chooseBannerUnit, chooseNativeUnit } from './unitChoice';

const banners = [new BannerUnit('b1'), new BannerUnit('b2')];
const natives = [new NativeUnit('n1'), new NativeUnit('n2')];

describe('chooseBannerUnit', () => {
  it.each([
    ['the activity shows no banner', false, ['adMobBanner'], banners],
    ['no unit is registered', true, ['adMobBanner'], []],
    ['no banner network is listed', true, [], banners],
    ['only another network is listed', true, ['otherBanner'], banners],
  ])('gives none when %s', (_name, showBanner, bannerNetworks, units) => {
    // A random value of 0 would pick the first candidate if there were one, so undefined can only
    // come from the conditions.
    expect(chooseBannerUnit({ showBanner, bannerNetworks }, { units }, () => 0)).toBeUndefined();
  });

  // With two units the index is floor(r × 2): 0.49 gives 0, 0.5 gives 1 and 0.9999 gives
  // floor(1.9998) = 1.
  it.each([
    [0, 'b1'],
    [0.49, 'b1'],
    [0.5, 'b2'],
    [0.9999, 'b2'],
  ])('picks uniformly among the registered units (random %s → %s)', (r, unitId) => {
    const config = { showBanner: true, bannerNetworks: ['adMobBanner'] };
    expect(chooseBannerUnit(config, { units: banners }, () => r)?.unitId).toBe(unitId);
  });
});

describe('chooseNativeUnit', () => {
  it.each([
    ['the dashboard has no native networks', undefined, natives],
    ['no unit is registered', { networks: ['adMobNative'] }, []],
    ['the list lacks "adMobNative"', { networks: ['otherNative'] }, natives],
  ])('gives none when %s', (_name, nativeNetworks, units) => {
    expect(chooseNativeUnit({ nativeNetworks }, { units }, () => 0)).toBeUndefined();
  });

  it.each([
    [0, 'n1'],
    [0.9999, 'n2'],
  ])('picks uniformly among the registered units (random %s → %s)', (r, unitId) => {
    const dashboard = { nativeNetworks: { networks: ['adMobNative'] } };
    expect(chooseNativeUnit(dashboard, { units: natives }, () => r)?.unitId).toBe(unitId);
  });
});
