/** The AdMob plugin module, loaded on first use so that it stays off the start-up path. */
import type * as AdMobModule from '@capacitor-community/admob';

let loading: Promise<typeof AdMobModule> | undefined;

export function loadAdMob(): Promise<typeof AdMobModule> {
  loading ??= import('@capacitor-community/admob');
  return loading;
}
