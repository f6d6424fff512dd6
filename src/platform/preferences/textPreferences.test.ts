/*
 * Checks the conversion between typed preferences and stored text against an in-memory store. The
 * round trip looks at the raw texts as well as the values read back, so a matching error in
 * writing and reading cannot hide. The tables then plant texts directly, bypassing the setters, to
 * show which ones count as absent.
 */
import { describe, expect, it } from 'vitest';
import { createTextPreferences, type TextStore } from './textPreferences';

function memoryStore(
  initial: Record<string, string> = {},
): TextStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A missing key becomes null, as the TextStore contract asks, while an empty text stays a
    // text.
    get: ({ key }) => Promise.resolve({ value: values.get(key) ?? null }),
    set: ({ key, value }) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
}

describe('text preferences', () => {
  it('stores booleans and integers as text and reads them back', async () => {
    const store = memoryStore();
    const prefs = createTextPreferences(store);
    await prefs.setBool('rateApp_doNotOpenAgain', true);
    // Larger than 32 bits can hold, so a narrowing conversion would change it.
    await prefs.setInt('rateApp_minimumDate', 1_717_171_717_171);
    await prefs.setInt('rateApp_launches', -3);
    expect(Object.fromEntries(store.values)).toEqual({
      rateApp_doNotOpenAgain: 'true',
      rateApp_minimumDate: '1717171717171',
      rateApp_launches: '-3',
    });
    expect(await prefs.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(await prefs.getInt('rateApp_minimumDate')).toBe(1_717_171_717_171);
    expect(await prefs.getInt('rateApp_launches')).toBe(-3);
  });

  // The last text passes the digit pattern but becomes 1e20, which is not a safe integer; the
  // others fail the pattern or are missing.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['other words', 'yes'],
    ['a fraction', '1.5'],
    ['trailing junk', '12abc'],
    ['too large', '99999999999999999999'],
  ])('reads a %s value as absent', async (_name, text) => {
    const prefs = createTextPreferences(memoryStore(text === undefined ? {} : { key: text }));
    expect(await prefs.getInt('key')).toBeUndefined();
    expect(await prefs.getBool('key')).toBeUndefined();
  });

  // Letter case is ignored for "true" alone, and surrounding spaces are not trimmed for booleans.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['FALSE', undefined],
    ['1', undefined],
    [' true', undefined],
  ])('reads the boolean text "%s" as %s', async (text, expected) => {
    expect(await createTextPreferences(memoryStore({ key: text })).getBool('key')).toBe(expected);
  });

  it('refuses to store a number that would not read back as an integer', async () => {
    const store = memoryStore();
    await expect(createTextPreferences(store).setInt('key', 1.5)).rejects.toThrow(RangeError);
    // The check comes before the write, so a refused number leaves no entry behind.
    expect(store.values.size).toBe(0);
  });
});
