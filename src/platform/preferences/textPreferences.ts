/**
 * Preferences over a key-value store of texts (the Capacitor Preferences plugin, whose
 * native side keeps them in SharedPreferences, or in the emulated phone's localStorage). Booleans are
 * stored as "true"/"false", integers as decimal text; a stored text that does not read
 * back as the asked type counts as absent. "true" counts in any letter case ("TRUE",
 * "True"), so a user's stored yes is never read as no and written back as "false".
 */
import type { Preferences } from '../types';

export interface TextStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

export function parseBool(text: string | null): boolean | undefined {
  if (text?.toLowerCase() === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

export function parseInt64(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

export function createTextPreferences(store: TextStore): Preferences {
  const read = async (key: string): Promise<string | null> => (await store.get({ key })).value;
  return {
    getBool: async (key) => parseBool(await read(key)),
    setBool: (key, value) => store.set({ key, value: value ? 'true' : 'false' }),
    getInt: async (key) => parseInt64(await read(key)),
    setInt: (key, value) => {
      if (!Number.isSafeInteger(value))
        return Promise.reject(new RangeError(`Not an integer: ${value}`));
      return store.set({ key, value: String(value) });
    },
  };
}
