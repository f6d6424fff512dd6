/** The browser build's platform: every facility emulated on one EmulatedDevice. */
import { createWebConnectivity } from './connectivity/web';
import { createWebDevice } from './device/web';
import { createWebDiagnostics } from './diagnostics/web';
import type { EmulatedDevice } from './emulator';
import { createWebErrorClient } from './errorClient/web';
import { createWebFiles } from './files/web';
import { createWebFlurry } from './flurry/web';
import { createWebHttp } from './http/web';
import { createWebLauncher } from './launcher/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebMobileAds } from './mobileAds/web';
import { createWebNativeAds } from './nativeAds/web';
import { createWebPreferences } from './preferences/web';
import { createWebScreenSize } from './screenSize/web';
import { createWebShare } from './share/web';
import { createWebSystemBars } from './systemBars/web';
import type { Platform } from './types';
import { createWebWallpaper } from './wallpaper/web';

/**
 * Builds each facility once and passes the same device to all but the error client. Calls recorded
 * by different facilities therefore end up on one object, and a setting changed there reaches the
 * facilities that read it at call time, such as share and wallpaper.
 */
export function createWebPlatform(device: EmulatedDevice): Platform {
  // Share, system bars and screen size are created without their optional second argument, so they
  // use the global document and screen when called. The two values for files come from Vite's
  // build environment. The Platform return type makes a forgotten facility a compile error.
  return {
    preferences: createWebPreferences(device),
    device: createWebDevice(device),
    systemBars: createWebSystemBars(device),
    lifecycle: createWebLifecycle(device),
    flurry: createWebFlurry(device),
    files: createWebFiles(device, {
      appId: import.meta.env.VITE_APP_ID,
      baseUrl: import.meta.env.BASE_URL,
    }),
    share: createWebShare(device),
    launcher: createWebLauncher(device),
    wallpaper: createWebWallpaper(device),
    screenSize: createWebScreenSize(device),
    connectivity: createWebConnectivity(device),
    mobileAds: createWebMobileAds(device),
    nativeAds: createWebNativeAds(device),
    errorClient: createWebErrorClient(),
    http: createWebHttp(device),
    diagnostics: createWebDiagnostics(device),
  };
}
