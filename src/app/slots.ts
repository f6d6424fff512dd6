/**
 * What the composition root plugs into the screens: the banner strip of every activity
 * frame, the rate-app check after every frame (and the link through which the rating
 * dialog reaches the dialog host), and the content of native ad cards.
 */
import { createElement, type ReactNode } from 'react';
import {
  BannerRegistry,
  NativeRegistry,
  bannerSlot,
  nativeAdContent,
  type AdsRuntime,
} from '../ads';
import type { AppConfig } from '../config/model';
import type { DashboardSlots } from '../dashboard/slots';
import type { FrameSlots } from '../navigation';
import type { Platform } from '../platform/types';
import { RateAppService } from '../services';
import { createRateDialogBridge, storePageOpener } from '../services/rateApp/ui';

export interface AppSlots {
  readonly frame: FrameSlots;
  readonly dashboard: DashboardSlots;
  /** Rendered once by the root under its dialog host (the rating dialog's way to it). */
  readonly rootHelpers: ReactNode;
  /** Root initialisation: the rate-app prompt is set up. */
  onRootCreated(): void;
}

export interface SlotDeps {
  /** The clock of the rate-app prompt (milliseconds since the epoch). */
  readonly now?: () => number;
}

export function createSlots(
  config: AppConfig,
  platform: Platform,
  ads: AdsRuntime | undefined,
  deps: SlotDeps = {},
): AppSlots {
  // Without ads (a device too old for them) the registries stay empty: no strips, no cards.
  const bannerRegistry = ads?.bannerRegistry ?? new BannerRegistry();
  const nativeRegistry = ads?.nativeRegistry ?? new NativeRegistry();
  const rateDialog = createRateDialogBridge();
  const devicePlatform = platform.device.platform;
  return {
    frame: {
      bannerSlot: (activity) => bannerSlot(activity, bannerRegistry),
      // Nobody waits for the check; a failure reaches the guarded zone and error reporting.
      afterFrame: () => void RateAppService.instance.checkAndShow(),
    },
    dashboard: {
      nativeAdContent: (card, onFailed) => nativeAdContent(card, nativeRegistry, onFailed),
    },
    rootHelpers: createElement(rateDialog.Link),
    onRootCreated: () => {
      // The prompt's code (and the review plugin's) is not part of the start-up.
      void RateAppService.instance.setUp(config, async (settings) => {
        const { createRatePrompt, createSystemReview } = await import('../platform/ratePrompt');
        return createRatePrompt(settings, {
          preferences: platform.preferences,
          now: deps.now ?? Date.now,
          dialog: rateDialog.dialog,
          openStore: storePageOpener(platform.launcher, devicePlatform),
          platform: devicePlatform,
          // The system's review dialog is used on iOS only; Android always has the in-app one.
          requestSystemReview: devicePlatform === 'ios' ? createSystemReview() : undefined,
        });
      });
    },
  };
}
