import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/model';
import { createRatePrompt, DAY_MS, type RateDialogChoice } from '../../platform/ratePrompt';
import { MemoryPreferences } from '../../platform/ratePrompt/memoryPreferences';
import { RateAppService } from './RateAppService';

const HOUR = 60 * 60 * 1000;
const T0 = Date.UTC(2024, 2, 1, 10, 0, 0);
const config = {
  rateApp: {
    enabled: true,
    minDays: 1,
    minLaunches: 1,
    storeAppId: 'com.example.wallpapers',
    message: 'Please rate us',
  },
} as AppConfig;

/** One device whose preferences survive restarts; each start is a fresh process. */
function device() {
  const preferences = new MemoryPreferences();
  const clock = { now: T0 };
  const shown: string[][] = [];
  const opened: string[] = [];
  let answers: RateDialogChoice[] = [];

  async function start() {
    RateAppService.resetForTests();
    const service = RateAppService.instance;
    await service.setUp(config, (settings) =>
      createRatePrompt(settings, {
        preferences,
        now: () => clock.now,
        dialog: (title, message, buttons) => {
          shown.push([title, message, ...buttons]);
          return Promise.resolve(answers.shift() ?? 'dismissed');
        },
        openStore: (id) => {
          opened.push(id);
          return Promise.resolve();
        },
        platform: 'android',
      }),
    );
    return service;
  }
  /** Runs a screen-build check at `at` and tells whether the dialog opened. */
  async function check(
    service: RateAppService,
    at: number,
    answer: RateDialogChoice = 'dismissed',
  ) {
    clock.now = at;
    answers = [answer];
    const before = shown.length;
    await service.checkAndShow();
    return shown.length > before;
  }
  return { preferences, shown, opened, start, check };
}

afterEach(() => RateAppService.resetForTests());

describe('RateAppService', () => {
  it('shows nothing on the first day, then the dialog just after 24 hours', async () => {
    const d = device();
    const service = await d.start();
    for (const at of [T0 + HOUR, T0 + 23 * HOUR, T0 + DAY_MS])
      expect(await d.check(service, at)).toBe(false);
    expect(await d.check(service, T0 + DAY_MS + 1)).toBe(true);
    expect(d.shown[0]).toEqual(['Rate app', 'Please rate us', 'RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each<RateDialogChoice>(['later', 'dismissed'])(
    '"%s" at 10:00 brings the dialog back at 10:00 next day',
    async (answer) => {
      const d = device();
      const tenOClock = T0 + 2 * DAY_MS;
      const first = await d.start();
      expect(await d.check(first, tenOClock, answer)).toBe(true);
      expect(await d.check(first, tenOClock + HOUR)).toBe(false);
      const restarted = await d.start();
      expect(await d.check(restarted, tenOClock + DAY_MS)).toBe(false);
      expect(await d.check(restarted, tenOClock + DAY_MS + 1)).toBe(true);
    },
  );

  it.each<[RateDialogChoice, string[]]>([
    ['never', []],
    ['rate', ['com.example.wallpapers']],
  ])('"%s" ends the prompting for good, also after a restart', async (answer, storePages) => {
    const d = device();
    const first = await d.start();
    expect(await d.check(first, T0 + 2 * DAY_MS, answer)).toBe(true);
    expect(d.opened).toEqual(storePages);
    expect(await d.check(first, T0 + 3 * DAY_MS)).toBe(false);
    const restarted = await d.start();
    expect(await d.check(restarted, T0 + 400 * DAY_MS)).toBe(false);
  });

  it('counts every start without letting the count decide', async () => {
    const d = device();
    for (let i = 0; i < 3; i++) await d.start();
    expect(d.preferences.values.get('rateApp_launches')).toBe(3);
    expect(await d.check(await d.start(), T0 + HOUR)).toBe(false);
  });

  it('makes a check asked for before the stored state was read once it has been, and once', async () => {
    const d = device();
    d.preferences.values.set('rateApp_minimumDate', T0 - DAY_MS);
    const service = RateAppService.instance;
    const dialog = vi.fn(() => Promise.resolve<RateDialogChoice>('later'));
    const ready = service.setUp(config, (settings) =>
      createRatePrompt(settings, {
        preferences: d.preferences,
        now: () => T0,
        dialog,
        openStore: () => Promise.resolve(),
        platform: 'android',
      }),
    );
    // Two screens built before the prompt's code has read the stored state.
    await service.checkAndShow();
    await service.checkAndShow();
    expect(dialog).not.toHaveBeenCalled();
    await ready;
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // Postponed: the next screen's check finds it not due.
    await service.checkAndShow();
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('makes no check of its own after the set-up when no screen asked for one', async () => {
    const d = device();
    d.preferences.values.set('rateApp_minimumDate', T0 - DAY_MS);
    await d.start();
    await Promise.resolve();
    expect(d.shown).toEqual([]);
  });

  it('opens one dialog at a time however many frames are built meanwhile', async () => {
    const d = device();
    const service = await d.start();
    const at = T0 + 2 * DAY_MS;
    await Promise.all([d.check(service, at), service.checkAndShow(), service.checkAndShow()]);
    expect(d.shown).toHaveLength(1);
  });

  it('fails a check made before set-up', async () => {
    await expect(RateAppService.instance.checkAndShow()).rejects.toThrow();
  });
});
