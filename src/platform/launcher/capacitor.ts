/**
 * Addresses go to @capacitor/app-launcher, which asks Android for an activity that
 * handles the address (a browser, the mail app, the dialler). On Android 11 and later the
 * app's manifest must declare <queries> intents for the http(s), mailto and tel schemes,
 * otherwise canOpenUrl answers false for them.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from '../types';

export function createCapacitorLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    open: async (url) => {
      await AppLauncher.openUrl({ url });
    },
  };
}
