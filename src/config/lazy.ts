/**
 * Memoised construction of configuration records.
 *
 * Every list and record field of the configuration is built the first time it is read
 * and then shared. Records that point at each other (an activity card's `target`, the
 * drawer's entries) read one another through these thunks, so the order in which the
 * generated code declares them does not matter.
 */
export type Lazy<T> = () => T;

/**
 * Returns a thunk that calls `build` on its first call and hands out that same value
 * afterwards. A build that throws is not remembered: the next read tries again and
 * meets the same error. Reading a value from inside its own build is a cycle in the
 * configuration and fails at once instead of recursing without end.
 */
export function lazy<T>(build: () => T): Lazy<T> {
  let state: 'idle' | 'building' | 'built' = 'idle';
  let value: T | undefined;
  return () => {
    if (state === 'built') return value as T;
    if (state === 'building')
      throw new Error('Cyclic configuration record: read during its own build');
    state = 'building';
    try {
      value = build();
      state = 'built';
      return value;
    } catch (error) {
      state = 'idle';
      throw error;
    }
  };
}
