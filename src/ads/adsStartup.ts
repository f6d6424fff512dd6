/**
 * The ads start-up: creates the interstitial manager and the analytics client,
 * switches advertising off for good on Android below SDK level 20, and otherwise
 * wires the configured ad units to the registries, the manager and the navigation
 * gate. The screens start only when this has completed.
 */
import type { AppConfig } from '../config/model';
import type { NavigationGate } from '../navigation/gate';
import type { Platform } from '../platform/types';
import { AnalyticsClient } from '../services';
import { AdConsent } from './consent';
import { InterstitialManager } from './InterstitialManager';
import { BannerRegistry, NativeRegistry } from './registries';

/** Below this Android SDK level the app requests no ad at all. */
export const MIN_ADS_SDK_LEVEL = 20;

export interface AdsRuntime {
  readonly manager: InterstitialManager;
  readonly bannerRegistry: BannerRegistry;
  readonly nativeRegistry: NativeRegistry;
  /** False when the device is too old for ads: no unit and no hook was registered. */
  readonly adsEnabled: boolean;
}

export type AdsStartupConfig = Pick<
  AppConfig,
  'analytics' | 'interstitialUnits' | 'bannerUnits' | 'nativeUnits' | 'interstitialIntervalMs'
>;

export interface AdsStartupDeps {
  readonly platform: Pick<Platform, 'device' | 'mobileAds' | 'diagnostics' | 'http' | 'lifecycle'>;
  readonly gate: Pick<NavigationGate, 'addHook'>;
  /** Uniform in [0, 1); draws the interstitial count threshold. */
  readonly random?: () => number;
  /** Wall-clock milliseconds for the interstitial interval. */
  readonly now?: () => number;
  /** Console lines of the analytics client. */
  readonly log?: (line: string) => void;
}

/** Any step's error ends the start-up with that error. */
export async function runAdsStartup(
  config: AdsStartupConfig,
  deps: AdsStartupDeps,
): Promise<AdsRuntime> {
  const { platform, gate, random = Math.random } = deps;
  // Build the unit lists before anything else: creating a banner or interstitial unit
  // requests the mobile-ads client's initialisation, which happens on every device, even
  // one too old to be shown ads.
  const { interstitialUnits, bannerUnits } = config;
  const manager = new InterstitialManager({
    mobileAds: platform.mobileAds,
    analytics: () => AnalyticsClient.instance,
    now: deps.now,
  });
  // Creating the client makes it the process-wide instance and sends its first ping.
  AnalyticsClient.create(manager, config.analytics, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    log: deps.log,
  });
  const bannerRegistry = new BannerRegistry();
  const nativeRegistry = new NativeRegistry();
  const finish = (adsEnabled: boolean, sdkLevel: number | null): AdsRuntime => {
    platform.diagnostics.record('ads', 'startup', {
      countThreshold: manager.countThreshold,
      adsEnabled,
      sdkLevel,
    });
    return { manager, bannerRegistry, nativeRegistry, adsEnabled };
  };

  let sdkLevel: number | null = null;
  if (platform.device.platform === 'android') {
    const info = await platform.device.getInfo();
    sdkLevel = info.androidSdkLevel ?? -1;
    if (sdkLevel < MIN_ADS_SDK_LEVEL) return finish(false, sdkLevel);
  }

  const consent = new AdConsent();
  consent.start();

  for (const unit of config.nativeUnits) nativeRegistry.units.push(unit);
  for (const unit of nativeRegistry.units) {
    consent.whenAnswered((personalised) => (unit.personalisedAds = personalised));
  }

  if (interstitialUnits.length > 0) {
    manager.units.push(...interstitialUnits);
    gate.addHook(manager);
    // The first ping may have been answered while the device was asked: its interval stands.
    if (!manager.intervalFromService) manager.intervalMs = config.interstitialIntervalMs;
    manager.countGateOn = true;
    for (const unit of manager.units) {
      unit.manager = manager;
      consent.whenAnswered((personalised) => (unit.personalisedAds = personalised));
      // Goes out before the answer arrives, so with personalisedAds still false.
      manager.load(unit);
    }
    manager.countThreshold = 2 + Math.floor(random() * 4);
  }

  if (bannerUnits.length > 0) {
    bannerRegistry.units.push(...bannerUnits);
    gate.addHook(bannerRegistry);
    for (const unit of bannerRegistry.units) {
      unit.registry = bannerRegistry;
      consent.whenAnswered((personalised) => (unit.personalisedAds = personalised));
    }
  }

  return finish(true, sdkLevel);
}
