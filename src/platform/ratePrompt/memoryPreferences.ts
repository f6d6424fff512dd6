/**
 * Preferences kept in memory, for tests of code written over the Preferences interface.
 * `values` is the raw store (a test may plant values of the wrong type in it); keys in
 * `unreadable` fail to read, keys in `unwritable` fail to write; writes land a macrotask later than they are made, so code
 * that forgets to wait for a write is caught.
 */
import type { Preferences } from '../types';

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  readonly unreadable = new Set<string>();
  readonly unwritable = new Set<string>();

  #read(key: string): Promise<unknown> {
    if (this.unreadable.has(key)) return Promise.reject(new Error(`cannot read ${key}`));
    return Promise.resolve(this.values.get(key));
  }

  #write(key: string, value: unknown): Promise<void> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (this.unwritable.has(key)) return reject(new Error(`cannot write ${key}`));
        this.values.set(key, value);
        resolve();
      }, 0),
    );
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.#read(key) as Promise<boolean | undefined>;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, value);
  }
  getInt(key: string): Promise<number | undefined> {
    return this.#read(key) as Promise<number | undefined>;
  }
  setInt(key: string, value: number): Promise<void> {
    return this.#write(key, value);
  }
}
