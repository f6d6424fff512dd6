/**
 * Preferences (@capacitor/preferences): Android keeps them in SharedPreferences named by
 * the group ("CapacitorStorage"); the emulated phone keeps them in localStorage under
 * "<group>.<key>", so they outlive a reload as they outlive a restart on a phone.
 */
import { NativeError, type PluginFactory, stringOption } from '../protocol';

const DEFAULT_GROUP = 'CapacitorStorage';

export const preferencesPlugin: PluginFactory = ({ window }) => {
  const storage = window.localStorage;
  let group = DEFAULT_GROUP;
  const prefix = (): string => `${group}.`;
  const requireKey = (options: Record<string, unknown>): string => {
    const key = stringOption(options, 'key');
    if (key === undefined) throw new NativeError('Must provide key');
    return key;
  };
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix())) keys.push(key.slice(prefix().length));
    }
    return keys;
  };
  return {
    name: 'Preferences',
    methods: {
      configure: ({ options }) => {
        group = stringOption(options, 'group') ?? DEFAULT_GROUP;
      },
      get: ({ options }) => ({ value: storage.getItem(prefix() + requireKey(options)) }),
      set: ({ options }) => {
        const key = requireKey(options);
        const value = stringOption(options, 'value');
        // SharedPreferences.putString(key, null) removes the key.
        if (value === undefined) storage.removeItem(prefix() + key);
        else storage.setItem(prefix() + key, value);
      },
      remove: ({ options }) => storage.removeItem(prefix() + requireKey(options)),
      keys: () => ({ keys: ownKeys() }),
      clear: () => {
        for (const key of ownKeys()) storage.removeItem(prefix() + key);
      },
      migrate: () => ({ migrated: [], existing: [] }),
      removeOld: () => undefined,
    },
  };
};
