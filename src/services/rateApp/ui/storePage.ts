/**
 * Opening the app's store page for "RATE": the Play Store's web address of the
 * application id, which a phone hands to the Play Store app and a browser opens as a
 * page. On iOS the App Store's address of the numeric store id is used instead.
 */
import type { DevicePlatform, UrlLauncher } from '../../../platform/types';

export const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=';
export const APP_STORE_PAGE = 'https://apps.apple.com/app/id';

export function storePageUrl(platform: DevicePlatform, storeId: string): string {
  return (platform === 'ios' ? APP_STORE_PAGE : PLAY_STORE_PAGE) + encodeURIComponent(storeId);
}

/** The prompt's `openStore`: opens the page through the URL launcher. */
export function storePageOpener(
  launcher: UrlLauncher,
  platform: DevicePlatform,
): (storeId: string) => Promise<void> {
  return (storeId) => launcher.open(storePageUrl(platform, storeId));
}
