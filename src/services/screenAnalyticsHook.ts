/**
 * The screen analytics hook: the last navigation hook of the gate. It reads once, on
 * creation, whether analytics are allowed on this device (preferences boolean
 * "FIREBASE_ANALYTICS_ENABLED", absent counting as allowed) and otherwise stays out of
 * the way: it takes over no navigation and ignores completed ones.
 *
 * A failed read is left unhandled on purpose, so it reaches the guarded zone.
 */
import type { ActivityConfig } from '../config/model';
import type { Preferences } from '../platform/types';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export class ScreenAnalyticsHook {
  #analyticsAllowed = true;
  /** Settles when the stored flag has been read. */
  readonly ready: Promise<void>;

  constructor(preferences: Pick<Preferences, 'getBool'>) {
    this.ready = preferences.getBool(ANALYTICS_ENABLED_KEY).then((stored) => {
      this.#analyticsAllowed = stored ?? true;
    });
  }

  get analyticsAllowed(): boolean {
    return this.#analyticsAllowed;
  }

  intercept(_target: ActivityConfig, _resume: () => void): boolean {
    return false;
  }

  afterNavigation(_target: ActivityConfig): void {}
}

let hook: ScreenAnalyticsHook | undefined;

/** The process-wide hook, created (and its flag read) on first use. */
export function screenAnalyticsHook(
  preferences: Pick<Preferences, 'getBool'>,
): ScreenAnalyticsHook {
  hook ??= new ScreenAnalyticsHook(preferences);
  return hook;
}

export function resetScreenAnalyticsHookForTests(): void {
  hook = undefined;
}
