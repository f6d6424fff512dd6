/*
 * Runs the rate prompt against in-memory preferences, a fixed clock and mocked dialog and store
 * calls. The first group covers what initialise makes of missing, damaged or unwritable values.
 * The second brings the prompt to the point where it is due, plays one dialog choice and checks
 * the stored state, the answer and the outside calls. Tests plant raw values before initialise,
 * because the prompt reads the preferences only there and afterwards works from its own copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from './memoryPreferences';
import { createRatePrompt, DAY_MS } from './ratePrompt';
import type { RateDialogChoice, RatePromptDeps, RatePromptSettings } from './types';

/**
 * Months count from 0 in Date.UTC, so this is 1 March 2024, 10:00 UTC.
 */
const T0 = Date.UTC(2024, 2, 1, 10, 0, 0);
/**
 * With minLaunches at 0 any valid count passes, so the date and the never-again flag decide
 * whether the prompt opens.
 */
const settings: RatePromptSettings = {
  preferencesPrefix: 'rateApp_',
  androidStoreId: 'com.example.wallpapers',
  iosStoreId: '',
  minDays: 1,
  remindDays: 1,
  minLaunches: 0,
  remindLaunches: 0,
  conditions: ['minimumDays', 'minimumLaunches', 'doNotOpenAgain'],
};
const options = {
  title: 'Rate app',
  message: 'm',
  rateButton: 'RATE',
  laterButton: 'MAYBE LATER',
  noButton: 'NO THANKS',
};

function facility(
  preferences: MemoryPreferences,
  now: number,
  choice: RateDialogChoice = 'later',
  extra: Partial<RatePromptDeps> = {},
) {
  const deps = {
    preferences,
    // The clock stands still, so expected dates can be exact, such as T0 + DAY_MS.
    now: () => now,
    dialog: vi.fn((_title: string, _message: string, _buttons: readonly string[]) =>
      Promise.resolve(choice),
    ),
    openStore: vi.fn((_storeId: string) => Promise.resolve()),
    platform: 'android' as const,
  };
  // Overrides in extra reach the prompt but not the returned deps, which still hold the default
  // mocks.
  return { prompt: createRatePrompt(settings, { ...deps, ...extra }), deps };
}

/**
 * Reads the raw map rather than the getters, so keys marked unreadable can still be inspected.
 */
const stored = (p: MemoryPreferences) => ({
  minimumDate: p.values.get('rateApp_minimumDate'),
  launches: p.values.get('rateApp_launches'),
  doNotOpenAgain: p.values.get('rateApp_doNotOpenAgain'),
});

describe('rate prompt initialisation', () => {
  it('stores the defaults on the first start and counts it', async () => {
    const preferences = new MemoryPreferences();
    // Nothing is stored yet: the date becomes T0 plus one day, and the count 0 + 1 = 1.
    await facility(preferences, T0).prompt.initialise();
    expect(stored(preferences)).toEqual({
      minimumDate: T0 + DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
  });

  it.each<[string, (p: MemoryPreferences) => void]>([
    [
      'unreadable',
      (p) =>
        ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'].forEach((k) =>
          p.unreadable.add(k),
        ),
    ],
    [
      'of the wrong type',
      (p) => {
        // These pass through the in-memory getters unchecked, so the prompt's own type checks must
        // turn them down.
        p.values.set('rateApp_minimumDate', 'tomorrow');
        p.values.set('rateApp_launches', 2.5);
        p.values.set('rateApp_doNotOpenAgain', 'yes');
      },
    ],
  ])('falls back to the defaults for values %s', async (_name, plant) => {
    const preferences = new MemoryPreferences();
    plant(preferences);
    const { prompt } = facility(preferences, T0);
    await prompt.initialise();
    expect(stored(preferences)).toEqual({
      minimumDate: T0 + DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
    // The default date lies a day ahead, so the minimumDays condition fails.
    expect(prompt.shouldOpen()).toBe(false);
  });

  // A count must stay below MAX_SAFE_INTEGER to be accepted: that value itself restarts at 0 + 1 =
  // 1, while one less is kept and counted up to it. A bad date resets only the date, so the
  // planted 7 launches still become 8.
  it.each<[string, string, unknown, { minimumDate: number; launches: number }]>([
    [
      'the largest exact integer',
      'rateApp_launches',
      Number.MAX_SAFE_INTEGER,
      { minimumDate: T0 - 1, launches: 1 },
    ],
    [
      'a count beyond exact integers',
      'rateApp_launches',
      2 ** 60,
      { minimumDate: T0 - 1, launches: 1 },
    ],
    ['a negative count', 'rateApp_launches', -1, { minimumDate: T0 - 1, launches: 1 }],
    [
      'the lowest exact integer',
      'rateApp_launches',
      -Number.MAX_SAFE_INTEGER,
      { minimumDate: T0 - 1, launches: 1 },
    ],
    [
      'one below the largest count',
      'rateApp_launches',
      Number.MAX_SAFE_INTEGER - 1,
      { minimumDate: T0 - 1, launches: Number.MAX_SAFE_INTEGER },
    ],
    ['a date of 1e21', 'rateApp_minimumDate', 1e21, { minimumDate: T0 + DAY_MS, launches: 8 }],
    [
      'a date beyond exact integers',
      'rateApp_minimumDate',
      2 ** 53,
      { minimumDate: T0 + DAY_MS, launches: 8 },
    ],
  ])('reads %s as unreadable and starts all the same', async (_name, key, value, expected) => {
    const preferences = new MemoryPreferences();
    preferences.values.set('rateApp_minimumDate', T0 - 1);
    preferences.values.set('rateApp_launches', 7);
    // Replaces one of the two good values above, so the other shows that it is read independently.
    preferences.values.set(key, value);
    await facility(preferences, T0).prompt.initialise();
    expect(stored(preferences)).toEqual({ ...expected, doNotOpenAgain: false });
  });

  it('logs a failing write and goes on, at start and for a choice', async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set('rateApp_minimumDate', T0 - 1);
    for (const key of ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'])
      preferences.unwritable.add(key);
    const log = vi.fn();
    const { prompt } = facility(preferences, T0, 'never', { log });
    await prompt.initialise();
    // The failed writes are caught one by one, so initialise still reaches the point where it sets
    // its state.
    expect(prompt.shouldOpen()).toBe(true);
    expect(await prompt.showDialog(options)).toBe('never');
    // The flag is set in memory before the write is tried, so the choice holds for this run
    // although storing it failed.
    expect(prompt.shouldOpen()).toBe(false);
    // Three lines come from initialise, in its write order, and the fourth from the "never"
    // choice. Cutting at the colon drops the error text.
    expect(log.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual([
      'Rate prompt could not store rateApp_minimumDate',
      'Rate prompt could not store rateApp_launches',
      'Rate prompt could not store rateApp_doNotOpenAgain',
      'Rate prompt could not store rateApp_doNotOpenAgain',
    ]);
  });

  it('does not open before it is initialised', () => {
    expect(facility(new MemoryPreferences(), T0).prompt.shouldOpen()).toBe(false);
  });
});

describe('rate dialog choices', () => {
  async function due(choice: RateDialogChoice, extra: Partial<RatePromptDeps> = {}) {
    const preferences = new MemoryPreferences();
    // The date condition is a strict "later than", so one millisecond before T0 is enough, while
    // T0 itself would not be.
    preferences.values.set('rateApp_minimumDate', T0 - 1);
    const f = facility(preferences, T0, choice, extra);
    await f.prompt.initialise();
    expect(f.prompt.shouldOpen()).toBe(true);
    const answer = await f.prompt.showDialog(options);
    return { ...f, preferences, answer };
  }

  // "rate" and "never" set the flag and leave the date alone. "dismissed" matches "later" because
  // these options carry no onDismissed.
  it.each<[RateDialogChoice, { minimumDate: number; doNotOpenAgain: boolean }]>([
    ['rate', { minimumDate: T0 - 1, doNotOpenAgain: true }],
    ['never', { minimumDate: T0 - 1, doNotOpenAgain: true }],
    ['later', { minimumDate: T0 + DAY_MS, doNotOpenAgain: false }],
    ['dismissed', { minimumDate: T0 + DAY_MS, doNotOpenAgain: false }],
  ])('"%s" is stored before the dialog call resolves', async (choice, expected) => {
    const { prompt, preferences, deps } = await due(choice);
    // In-memory writes land a macrotask late, so a write the dialog call did not await would still
    // show the old values here.
    expect(stored(preferences)).toMatchObject(expected);
    expect(prompt.shouldOpen()).toBe(false);
    expect(deps.dialog).toHaveBeenCalledWith('Rate app', 'm', ['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(deps.openStore.mock.calls).toEqual(
      choice === 'rate' ? [['com.example.wallpapers']] : [],
    );
  });

  it('ignores a store page that fails to open', async () => {
    const { answer, preferences } = await due('rate', {
      openStore: () => Promise.reject(new Error('no store')),
    });
    expect(answer).toBe('rate');
    // The flag is written before the store page is opened, so the failure cannot undo it.
    expect(stored(preferences).doNotOpenAgain).toBe(true);
  });

  it('uses the system review dialog on iOS and counts it as later', async () => {
    const requestSystemReview = vi.fn(() => Promise.resolve());
    // The mocked dialog would answer "rate", so getting "later" shows the answer came from the
    // system review path.
    const { deps, preferences, answer } = await due('rate', {
      platform: 'ios',
      requestSystemReview,
    });
    expect(requestSystemReview).toHaveBeenCalled();
    expect(deps.dialog).not.toHaveBeenCalled();
    expect(answer).toBe('later');
    expect(stored(preferences).minimumDate).toBe(T0 + DAY_MS);
  });

  it('falls back to the in-app dialog on iOS when the system refuses its review dialog', async () => {
    // The rejection is turned into "not requested", and showDialog carries on to the in-app
    // dialog.
    const requestSystemReview = vi.fn(() => Promise.reject(new Error('UNIMPLEMENTED')));
    const { deps, answer } = await due('later', { platform: 'ios', requestSystemReview });
    expect(deps.dialog).toHaveBeenCalledOnce();
    expect(answer).toBe('later');
  });

  it.each([
    ['whose system review dialog is refused', () => Promise.reject(new Error('refused'))],
    ['without a system review dialog', undefined],
  ])(
    'on iOS %s, RATE without a store id opens no store page and asks again later',
    async (_name, review) => {
      // Stays undefined in the second case, so the prompt sees no system review at all.
      const requestSystemReview = review && vi.fn(review);
      const { deps, preferences, answer } = await due('rate', {
        platform: 'ios',
        requestSystemReview,
      });
      // The caller gets the button that was pressed, even though the state is stored as for
      // "later".
      expect(answer).toBe('rate');
      expect(deps.openStore).not.toHaveBeenCalled();
      expect(stored(preferences)).toMatchObject({
        minimumDate: T0 + DAY_MS,
        doNotOpenAgain: false,
      });
      // Asked for the prompt itself, then once more for RATE.
      expect(requestSystemReview?.mock.calls.length ?? 0).toBe(review ? 2 : 0);
    },
  );
});
