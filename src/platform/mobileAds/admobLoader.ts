/**
 * The AdMob plugin module, loaded on first use so that it stays off the start-up path; a
 * load that failed (the connection dropped) is made again by the next call.
 */
import type * as AdMobModule from '@capacitor-community/admob';

let loading: Promise<typeof AdMobModule> | undefined;

export function loadAdMob(): Promise<typeof AdMobModule> {
  loading ??= import('@capacitor-community/admob').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
