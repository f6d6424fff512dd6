/**
 * The prompt facility over the device preferences. The stored state is three values
 * under the configured prefix: the earliest prompt time (ms since the epoch), the
 * number of starts counted and the never-again flag. A missing or unreadable value
 * counts as its default; so does a negative count, or one too large to count on (adding
 * a start to it would leave the range integers are exact in). Every choice is written
 * before the call that made it resolves, so nothing the user chose is lost when the app
 * is closed right after. A write that fails is logged and the prompt goes on with the
 * values it holds: a broken store must not stop the prompt or the screens that check it.
 */
import type { Preferences } from '../types';
import type {
  RateDialogChoice,
  RateDialogOptions,
  RatePrompt,
  RatePromptDeps,
  RatePromptSettings,
} from './types';

export const DAY_MS = 24 * 60 * 60 * 1000;

interface StoredState {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

async function readInt(preferences: Preferences, key: string): Promise<number | undefined> {
  try {
    const value = await preferences.getInt(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A launch count: from 0 up to the last value that can still be counted on by one. */
async function readCount(preferences: Preferences, key: string): Promise<number | undefined> {
  const value = await readInt(preferences, key);
  return value !== undefined && value >= 0 && value < Number.MAX_SAFE_INTEGER ? value : undefined;
}

async function readBool(preferences: Preferences, key: string): Promise<boolean | undefined> {
  try {
    const value = await preferences.getBool(key);
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function createRatePrompt(settings: RatePromptSettings, deps: RatePromptDeps): RatePrompt {
  const { preferences, now } = deps;
  const log = deps.log ?? ((message: string) => console.warn(message));
  const write = async (store: () => Promise<void>, key: string): Promise<void> => {
    try {
      await store();
    } catch (error) {
      log(`Rate prompt could not store ${key}: ${String(error)}`);
    }
  };
  const setInt = (k: string, value: number) => write(() => preferences.setInt(k, value), k);
  const setBool = (k: string, value: boolean) => write(() => preferences.setBool(k, value), k);
  const key = {
    minimumDate: settings.preferencesPrefix + 'minimumDate',
    launches: settings.preferencesPrefix + 'launches',
    doNotOpenAgain: settings.preferencesPrefix + 'doNotOpenAgain',
  };
  let state: StoredState | undefined;

  const current = (): StoredState => {
    if (!state) throw new Error('Rate prompt used before initialise()');
    return state;
  };

  const later = async (): Promise<void> => {
    const s = current();
    s.minimumDate = now() + settings.remindDays * DAY_MS;
    s.launches -= settings.remindLaunches;
    await setInt(key.minimumDate, s.minimumDate);
    await setInt(key.launches, s.launches);
  };

  const neverAgain = async (): Promise<void> => {
    current().doNotOpenAgain = true;
    await setBool(key.doNotOpenAgain, true);
  };

  /**
   * "RATE": with a store id for this platform, never again and the store page. Without one
   * (iOS has none configured) there is no page to open: the system's review dialog is
   * asked for where there is one, and the prompt comes back later, as after that dialog.
   */
  const rate = async (): Promise<void> => {
    const storeId = deps.platform === 'ios' ? settings.iosStoreId : settings.androidStoreId;
    if (storeId === '') {
      await deps.requestSystemReview?.().catch(() => undefined);
      await later();
      return;
    }
    await neverAgain();
    await deps.openStore(storeId).catch(() => undefined);
  };

  const conditionMet = {
    minimumDays: (s: StoredState) => now() > s.minimumDate,
    minimumLaunches: (s: StoredState) => s.launches >= settings.minLaunches,
    doNotOpenAgain: (s: StoredState) => !s.doNotOpenAgain,
  };

  return {
    async initialise() {
      const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
        readInt(preferences, key.minimumDate),
        readCount(preferences, key.launches),
        readBool(preferences, key.doNotOpenAgain),
      ]);
      const loaded: StoredState = {
        minimumDate: minimumDate ?? now() + settings.minDays * DAY_MS,
        launches: (launches ?? 0) + 1,
        doNotOpenAgain: doNotOpenAgain ?? false,
      };
      await setInt(key.minimumDate, loaded.minimumDate);
      await setInt(key.launches, loaded.launches);
      await setBool(key.doNotOpenAgain, loaded.doNotOpenAgain);
      state = loaded;
    },

    shouldOpen() {
      const s = state;
      return (
        s !== undefined && settings.conditions.every((condition) => conditionMet[condition](s))
      );
    },

    async showDialog(options: RateDialogOptions): Promise<RateDialogChoice> {
      current();
      if (deps.platform === 'ios' && deps.requestSystemReview) {
        // The system decides whether its dialog shows; either way this counts as "later".
        // A device that refuses the request gets the in-app dialog instead.
        const requested = await deps.requestSystemReview().then(
          () => true,
          () => false,
        );
        if (requested) {
          await later();
          return 'later';
        }
      }
      const choice = await deps.dialog(options.title, options.message, [
        options.rateButton,
        options.laterButton,
        options.noButton,
      ]);
      switch (choice) {
        case 'rate':
          await rate();
          break;
        case 'later':
          await later();
          break;
        case 'never':
          await neverAgain();
          break;
        case 'dismissed':
          await (options.onDismissed ?? later)();
          break;
      }
      return choice;
    },

    later,
  };
}
