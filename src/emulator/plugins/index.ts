/** Every plugin the emulated phone has a native side for, as its Android project registers them. */
import type { PluginFactory } from '../protocol';
import { admobPlugin } from './admob';
import { appPlugin } from './app';
import { appLauncherPlugin } from './appLauncher';
import { devicePlugin } from './device';
import { filesystemPlugin } from './filesystem';
import { httpPlugin } from './http';
import { inAppReviewPlugin } from './inAppReview';
import { nativeAdsPlugin } from './nativeAds';
import { networkPlugin } from './network';
import { flurryPlugin, screenSizePlugin, wallpaperPlugin } from './ownPlugins';
import { preferencesPlugin } from './preferences';
import { sentryPlugin } from './sentry';
import { sharePlugin } from './share';
import { statusBarPlugin, systemBarsPlugin, systemBarsState } from './systemBars';

export function emulatedPlugins(root: HTMLElement): PluginFactory[] {
  const bars = systemBarsState(root);
  return [
    preferencesPlugin,
    devicePlugin,
    appPlugin,
    statusBarPlugin(bars),
    systemBarsPlugin(bars),
    sharePlugin,
    filesystemPlugin,
    networkPlugin,
    appLauncherPlugin,
    httpPlugin(),
    admobPlugin,
    sentryPlugin(),
    inAppReviewPlugin,
    wallpaperPlugin,
    screenSizePlugin,
    flurryPlugin,
    nativeAdsPlugin,
  ];
}
