/**
 * The process-wide lists of banner and native units that the ads start-up fills.
 * They stay empty when ads are off (an Android device below SDK level 20).
 */
import type { BannerUnit, NativeUnit } from '../config/adUnits';
import type { ActivityConfig } from '../config/model';
import type { NavigationHook } from '../navigation/gate';

/**
 * Banner units, in configuration order. The registry is also a navigation hook
 * that never takes a navigation over and ignores completed navigations.
 */
export class BannerRegistry implements NavigationHook {
  readonly units: BannerUnit[] = [];

  intercept(_target: ActivityConfig, _resume: () => void): boolean {
    return false;
  }

  afterNavigation(_target: ActivityConfig): void {}
}

/** Native units, in configuration order. */
export class NativeRegistry {
  readonly units: NativeUnit[] = [];
}
