/**
 * The rate-app service: sets the prompt facility up once per process and, after the
 * frames of the activity screens and the dashboard, asks it whether the rating dialog
 * is due. Rating or declining ends the prompting for good; postponing or dismissing the
 * dialog brings it back a day later. A check asked for before the facility has read its
 * stored state (the first screen can be drawn before the prompt's code has loaded) is made
 * once it has, rather than lost until the next screen.
 */
import type { AppConfig, RateAppConfig } from '../../config/model';
import type { RatePrompt, RatePromptSettings } from '../../platform/ratePrompt';

export const RATE_DIALOG_TITLE = 'Rate app';
export const RATE_BUTTON = 'RATE';
export const LATER_BUTTON = 'MAYBE LATER';
export const NO_BUTTON = 'NO THANKS';

/** Makes the prompt; it may load its code first (the app does: it is not part of the start-up). */
export type RatePromptFactory = (settings: RatePromptSettings) => RatePrompt | Promise<RatePrompt>;

/** The facility's settings: first prompt one day after the first start, one more day per postponement. */
export function rateAppSettings(config: RateAppConfig): RatePromptSettings {
  return {
    preferencesPrefix: 'rateApp_',
    androidStoreId: config.storeAppId,
    iosStoreId: '',
    minDays: 1,
    remindDays: 1,
    minLaunches: 0,
    remindLaunches: 0,
    conditions: ['minimumDays', 'minimumLaunches', 'doNotOpenAgain'],
  };
}

let current: RateAppService | undefined;

export class RateAppService {
  #prompt: RatePrompt | undefined;
  #creating: Promise<RatePrompt> | undefined;
  #config: RateAppConfig | undefined;
  #initialised = false;
  #showing = false;
  #checkWaiting = false;

  /** The process-wide service, created empty on first use. */
  static get instance(): RateAppService {
    current ??= new RateAppService();
    return current;
  }

  static resetForTests(): void {
    current = undefined;
  }

  /** The facility has read its stored state. */
  get initialised(): boolean {
    return this.#initialised;
  }

  /**
   * Creates the facility and starts its initialisation; the returned promise settles with
   * it. Callers need not wait: a check asked for meanwhile is made once it has finished.
   */
  setUp(config: AppConfig, createPrompt: RatePromptFactory): Promise<void> {
    this.#config = config.rateApp;
    this.#prompt = undefined;
    this.#initialised = false;
    this.#checkWaiting = false;
    const creating = Promise.resolve(createPrompt(rateAppSettings(config.rateApp)));
    this.#creating = creating;
    return creating.then(async (prompt) => {
      // A later set-up has taken over.
      if (this.#creating !== creating) return;
      this.#prompt = prompt;
      await prompt.initialise();
      if (this.#prompt !== prompt) return;
      this.#initialised = true;
      // Not waited for: the set-up is over, the user's choice may take a while.
      if (this.#checkWaiting) void this.checkAndShow();
    });
  }

  /** Shows the rating dialog when it is due; resolves once the user's choice is stored. */
  async checkAndShow(): Promise<void> {
    const config = this.#config;
    if (!config) throw new Error('Rate app prompt checked before setUp: no rate-app configuration');
    const prompt = this.#prompt;
    if (!prompt || !this.#initialised) {
      this.#checkWaiting = true;
      return;
    }
    this.#checkWaiting = false;
    // One dialog at a time: frames built while it is open must not stack another one.
    if (this.#showing) return;
    if (!prompt.shouldOpen()) return;
    this.#showing = true;
    try {
      await prompt.showDialog({
        title: RATE_DIALOG_TITLE,
        message: config.message,
        rateButton: RATE_BUTTON,
        laterButton: LATER_BUTTON,
        noButton: NO_BUTTON,
        onDismissed: () => prompt.later(),
      });
    } finally {
      this.#showing = false;
    }
  }
}
