/**
 * The platform: Capacitor's plugins, our own native plugins and the ad and error SDKs,
 * answered by the phone's native layer or, in a browser, by the emulated one.
 */
import { createCapacitorConnectivity } from './connectivity/capacitor';
import { createCapacitorDevice } from './device/capacitor';
import { createEventDiagnostics } from './diagnostics/events';
import { createCapacitorErrorClient } from './errorClient/capacitor';
import { createCapacitorFiles } from './files/capacitor';
import { createCapacitorFlurry } from './flurry/capacitor';
import { createCapacitorHttp } from './http/capacitor';
import { createCapacitorLauncher } from './launcher/capacitor';
import { createCapacitorLifecycle } from './lifecycle/capacitor';
import { createCapacitorMobileAds } from './mobileAds/capacitor';
import { createCapacitorNativeAds } from './nativeAds/capacitor';
import { createCapacitorPreferences } from './preferences/capacitor';
import { createCapacitorScreenSize } from './screenSize/capacitor';
import { createCapacitorShare } from './share/capacitor';
import { createCapacitorSystemBars } from './systemBars/capacitor';
import type { Platform } from './types';
import { createCapacitorWallpaper } from './wallpaper/capacitor';

/**
 * Each call builds a fresh set of services with state of its own. The error client shows why one
 * set should be shared: calls made before its SDK is up are kept inside that one client, so an
 * init on the client of a second set would not replay them. Creating it loads no Sentry code; the
 * import waits for init. Diagnostics go out as window events instead of through a plugin, which is
 * how an emulated phone can record them.
 */
export function createCapacitorPlatform(): Platform {
  // The factories run synchronously in the order written, so one that throws leaves the caller
  // with no platform at all.
  return {
    preferences: createCapacitorPreferences(),
    device: createCapacitorDevice(),
    systemBars: createCapacitorSystemBars(),
    lifecycle: createCapacitorLifecycle(),
    flurry: createCapacitorFlurry(),
    files: createCapacitorFiles(import.meta.env.BASE_URL),
    share: createCapacitorShare(),
    launcher: createCapacitorLauncher(),
    wallpaper: createCapacitorWallpaper(),
    screenSize: createCapacitorScreenSize(),
    connectivity: createCapacitorConnectivity(),
    mobileAds: createCapacitorMobileAds(),
    nativeAds: createCapacitorNativeAds(),
    errorClient: createCapacitorErrorClient(),
    http: createCapacitorHttp(),
    diagnostics: createEventDiagnostics(),
  };
}
