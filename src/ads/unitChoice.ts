/**
 * Which unit fills a banner slot or a native ad card. Both are picked anew on
 * every build, uniformly among the registered units of the selected network.
 */
import type { BannerUnit, NativeUnit } from '../config/adUnits';
import type { ActivityConfig, DashboardConfig } from '../config/model';

export const ADMOB_BANNER = 'adMobBanner';
export const ADMOB_NATIVE = 'adMobNative';

function pickOne<T>(candidates: readonly T[], random: () => number): T | undefined {
  if (candidates.length === 0) return undefined;
  const index = Math.min(candidates.length - 1, Math.floor(random() * candidates.length));
  return candidates[index];
}

/** None when the activity shows no banner, no unit is registered or "adMobBanner" is not listed. */
export function chooseBannerUnit(
  config: Pick<ActivityConfig, 'showBanner' | 'bannerNetworks'>,
  registry: { readonly units: readonly BannerUnit[] },
  random: () => number = Math.random,
): BannerUnit | undefined {
  if (!config.showBanner || registry.units.length === 0) return undefined;
  const candidates = config.bannerNetworks.includes(ADMOB_BANNER) ? registry.units : [];
  return pickOne(candidates, random);
}

/** None when the dashboard has no native networks, no unit is registered or "adMobNative" is not listed. */
export function chooseNativeUnit(
  dashboard: Pick<DashboardConfig, 'nativeNetworks'>,
  registry: { readonly units: readonly NativeUnit[] },
  random: () => number = Math.random,
): NativeUnit | undefined {
  const networks = dashboard.nativeNetworks;
  if (networks === undefined || registry.units.length === 0) return undefined;
  const candidates = networks.networks.includes(ADMOB_NATIVE) ? registry.units : [];
  return pickOne(candidates, random);
}
