/**
 * The navigation gate: every in-app navigation to an activity passes through it.
 * Hooks may observe a navigation or take it over for a while (an interstitial is
 * shown first); then the caller's action runs. The gate knows nothing about ads.
 */
import type { ActivityConfig } from '../config/model';

export interface NavigationHook {
  /** Returns true when the hook has taken over and will call `resume` later. */
  intercept(target: ActivityConfig, resume: () => void): boolean;
  /** Told of every navigation the gate completes, before its action runs. */
  afterNavigation(target: ActivityConfig): void;
}

/** Answers whether the target's device permissions are granted (yes skips the hooks). */
export type PermissionCheck = (permissions: readonly string[]) => Promise<boolean>;

/**
 * With an empty list (every activity of this app) the check answers no at once. No
 * device permission is modelled, so a non-empty list answers no as well: the hooks run.
 */
export const defaultPermissionCheck: PermissionCheck = () => Promise.resolve(false);

export class NavigationGate {
  readonly #hooks: NavigationHook[] = [];
  #completed = 0;

  constructor(private readonly permissionCheck: PermissionCheck = defaultPermissionCheck) {}

  get hooks(): readonly NavigationHook[] {
    return this.#hooks;
  }

  addHook(hook: NavigationHook): void {
    this.#hooks.push(hook);
  }

  /** How many navigations have completed (their actions run) so far. */
  get completed(): number {
    return this.#completed;
  }

  /**
   * Runs `action` at most once, never synchronously inside the caller. A throwing hook
   * rejects the returned promise: the navigation does not happen and the caller's
   * unhandled rejection reaches error reporting.
   */
  async navigate(target: ActivityConfig, action: () => void): Promise<void> {
    const granted = await this.permissionCheck(target.permissions);
    let resumed = false;
    // A hook may call resume more than once, or several hooks may each take over:
    // the navigation still completes once.
    const resume = () => {
      if (resumed) return;
      resumed = true;
      this.#completed += 1;
      for (const hook of this.#hooks) hook.afterNavigation(target);
      action();
    };
    if (granted) {
      resume();
      return;
    }
    let takenOver = false;
    try {
      for (const hook of this.#hooks) {
        if (hook.intercept(target, resume)) takenOver = true;
      }
    } catch (error) {
      // Also when an earlier hook took over: its later resume must not navigate.
      resumed = true;
      throw error;
    }
    if (!takenOver) resume();
  }
}
