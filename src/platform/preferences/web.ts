/** The plugin's own web implementation keeps the values in localStorage; every access is recorded. */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { EmulatedDevice } from '../emulator';
import type { Preferences } from '../types';
import { createTextPreferences, type TextStore } from './textPreferences';

export function createWebPreferences(
  device: EmulatedDevice,
  store: TextStore = CapacitorPreferences,
): Preferences {
  // The conversion rules live in this inner object; the wrapper below adds only the records.
  const prefs = createTextPreferences(store);
  return {
    getBool: (key) => {
      // Recorded before the store is asked, so the access shows up even when the read fails.
      device.record('preferences', 'getBool', { key });
      return prefs.getBool(key);
    },
    setBool: (key, value) => {
      device.record('preferences', 'setBool', { key, value });
      return prefs.setBool(key, value);
    },
    getInt: (key) => {
      device.record('preferences', 'getInt', { key });
      return prefs.getInt(key);
    },
    setInt: (key, value) => {
      // The value is recorded as given: setInt with 1.5 leaves a record although the inner call
      // then rejects it.
      device.record('preferences', 'setInt', { key, value });
      return prefs.setInt(key, value);
    },
  };
}
