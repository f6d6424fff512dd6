/**
 * What the composition root plugs into the screens: the banner strip of every activity
 * frame, the rate-app check after every frame, and the content of native ad cards.
 */
import type { AdsRuntime } from '../ads';
import type { AppConfig } from '../config/model';
import type { DashboardSlots } from '../dashboard/slots';
import type { FrameSlots } from '../navigation';
import type { Platform } from '../platform/types';

export interface AppSlots {
  readonly frame: FrameSlots;
  readonly dashboard: DashboardSlots;
  /** Root initialisation: the rate-app prompt is set up, the launch notice checked. */
  onRootCreated(): void;
}

export function createSlots(_config: AppConfig, _platform: Platform, _ads: AdsRuntime | undefined): AppSlots {
  return {
    frame: { bannerSlot: () => null, afterFrame: () => {} },
    dashboard: { nativeAdContent: () => null },
    onRootCreated: () => {},
  };
}
