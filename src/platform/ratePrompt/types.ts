/**
 * The rate-this-app prompt facility: launch and day conditions kept in the device
 * preferences, and the rating dialog with its three choices.
 */
import type { DevicePlatform, Preferences } from '../types';

/** Conditions that must all hold for the dialog to open, checked in the configured order. */
export type RateCondition = 'minimumDays' | 'minimumLaunches' | 'doNotOpenAgain';

export interface RatePromptSettings {
  /** Prefix of the stored keys ("minimumDate", "launches", "doNotOpenAgain"). */
  readonly preferencesPrefix: string;
  /** Store page identifiers: the application id on Android, the App Store id on iOS. */
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  /** Days between the first start and the first prompt. */
  readonly minDays: number;
  /** Days added by a "later" event. */
  readonly remindDays: number;
  readonly minLaunches: number;
  /** Launches taken off the count by a "later" event. */
  readonly remindLaunches: number;
  readonly conditions: readonly RateCondition[];
}

/** What the user did with the dialog: one of its three buttons, or dismissed it without one. */
export type RateDialogChoice = 'rate' | 'later' | 'never' | 'dismissed';

export interface RateDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
  /** Run when the dialog goes away without a button; a "later" event when absent. */
  readonly onDismissed?: () => void | Promise<void>;
}

export interface RatePrompt {
  /** Reads the stored state, counts this start and writes the state back. */
  initialise(): Promise<void>;
  /** True when every condition holds (false until initialised). */
  shouldOpen(): boolean;
  /** Shows the dialog and resolves once the user's choice is stored. */
  showDialog(options: RateDialogOptions): Promise<RateDialogChoice>;
  /** Postpones the prompt by the remind days (and launches) and stores that. */
  later(): Promise<void>;
}

export interface RatePromptDeps {
  readonly preferences: Preferences;
  readonly now: () => number;
  /** Shows the in-app dialog; buttons in the order rate, later, no. */
  readonly dialog: (
    title: string,
    message: string,
    buttons: readonly [string, string, string],
  ) => Promise<RateDialogChoice>;
  /** Opens the app's page in the store; its outcome is not used. */
  readonly openStore: (storeId: string) => Promise<void>;
  readonly platform: DevicePlatform;
  /**
   * The system's own review dialog, where the device has one (iOS): shown instead of the
   * in-app dialog and counted as a "later" event; a refused request falls back to the
   * in-app dialog.
   */
  readonly requestSystemReview?: () => Promise<void>;
  /** Where a failed write is reported; the console's warnings when absent. */
  readonly log?: (message: string) => void;
}
