/*
 * Runs ping answers through applyPingAnswer and checks what takes effect before a bad key stops
 * the processing. The apply helper flattens one call into an Outcome, and table rows state just
 * the fields that differ from the unchanged one. The last test calls applyPingAnswer directly,
 * because an Outcome does not carry the intervalFromService mark.
 */
import { describe, expect, it } from 'vitest';
import { applyPingAnswer, PingAnswerError } from './pingAnswer';

interface Outcome {
  enabled: boolean;
  intervalMs: number;
  splash: number[];
  failed: boolean;
}

function apply(answer: unknown, opts: { withManager?: boolean; random?: number } = {}): Outcome {
  // Both starting values, here and in the outcome below, must equal the interval in `unchanged`,
  // or rows that expect no change would fail.
  const manager = opts.withManager === false ? undefined : { intervalMs: 600000 };
  const outcome: Outcome = { enabled: true, intervalMs: 600000, splash: [], failed: false };
  try {
    applyPingAnswer(answer, {
      setRemoteEnabled: (value) => (outcome.enabled = value),
      manager,
      addSplashDelay: (ms) => outcome.splash.push(ms),
      random: () => opts.random ?? 0.5,
    });
  } catch (error) {
    // A refused answer must throw this very class; a TypeError from a slip in the code fails the
    // test instead of counting as a refusal.
    expect(error).toBeInstanceOf(PingAnswerError);
    outcome.failed = true;
  }
  // Read after the try block, so an interval set before a later key threw is still seen. `??`
  // keeps an interval of 0 and falls back to 600000 only without a manager.
  outcome.intervalMs = manager?.intervalMs ?? outcome.intervalMs;
  return outcome;
}

const unchanged: Outcome = { enabled: true, intervalMs: 600000, splash: [], failed: false };

describe('applyPingAnswer', () => {
  // Rows with `failed` also pin the key order: with splash bounds 3001 and 3000, isEnabled has
  // already been applied when the bounds throw, so `enabled` is false. Text in isEnabled throws
  // first, so the valid interstitialDelay of 5 is never reached.
  it.each<[string, unknown, Partial<Outcome>]>([
    ['an empty object', {}, {}],
    [
      'all keys',
      { isEnabled: false, interstitialDelay: 0, splashDelayMin: 1000, splashDelayMax: 1000 },
      { enabled: false, intervalMs: 0, splash: [1000] },
    ],
    [
      'null keys',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 3000 },
      {},
    ],
    ['min without max', { splashDelayMin: 2000 }, {}],
    ['max without min', { splashDelayMax: 2000 }, {}],
    ['min equal to max', { splashDelayMin: 2000, splashDelayMax: 2000 }, { splash: [2000] }],
    [
      'min above max',
      { isEnabled: false, splashDelayMin: 3001, splashDelayMax: 3000 },
      { enabled: false, failed: true },
    ],
    ['isEnabled as text', { isEnabled: 'false', interstitialDelay: 5 }, { failed: true }],
    [
      'a fractional delay after isEnabled',
      { isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 1, splashDelayMax: 1 },
      { enabled: false, failed: true },
    ],
    ['a delay as text', { interstitialDelay: '5000' }, { failed: true }],
    [
      'a splash bound as text',
      { interstitialDelay: 7, splashDelayMin: '1', splashDelayMax: 2 },
      { intervalMs: 7, failed: true },
    ],
    ['an array', [true], { failed: true }],
    ['JSON null', null, { failed: true }],
    ['a number', 3, { failed: true }],
  ])('%s', (_name, answer, expected) => {
    // The whole outcome is compared, so a row also proves that the fields it leaves out kept their
    // values.
    expect(apply(answer)).toEqual({ ...unchanged, ...expected });
  });

  // Without a manager the key is not even validated, so 'x' does not throw and the splash delay
  // after it is still added.
  it('ignores interstitialDelay, even a wrong one, without a manager', () => {
    expect(
      apply(
        { interstitialDelay: 'x', splashDelayMin: 5, splashDelayMax: 5 },
        { withManager: false },
      ),
    ).toEqual({
      ...unchanged,
      splash: [5],
    });
  });

  // The draw is min + floor(random * (max - min + 1)), here over 2001 values: 0.5 gives
  // floor(1000.5) = 1000, so 4000, and 0.999999 gives floor(2000.99…) = 2000, so 5000. Without the
  // + 1 the maximum could not be drawn.
  it.each([
    [0, 3000],
    [0.999999, 5000],
    [0.5, 4000],
  ])('draws min..max inclusive (random %f → %i)', (random, expected) => {
    expect(apply({ splashDelayMin: 3000, splashDelayMax: 5000 }, { random }).splash).toEqual([
      expected,
    ]);
  });

  // Two limits meet here. 2^53 is a whole number but not a safe integer, while 2^53 - 1 passes.
  // 2^32 is a safe integer, so as a splash bound it is refused by the 30000 ms limit instead,
  // which itself is still allowed.
  it.each<[string, unknown, Partial<Outcome>]>([
    ['a delay of 1e21', { interstitialDelay: 1e21 }, { failed: true }],
    [
      'a delay of 2^53',
      { isEnabled: false, interstitialDelay: 2 ** 53 },
      { enabled: false, failed: true },
    ],
    ['the largest safe delay', { interstitialDelay: 2 ** 53 - 1 }, { intervalMs: 2 ** 53 - 1 }],
    ['splash bounds of 1e21', { splashDelayMin: 1e21, splashDelayMax: 1e21 }, { failed: true }],
    ['splash bounds of 1e308', { splashDelayMin: 1e308, splashDelayMax: 1e308 }, { failed: true }],
    ['a splash minimum of -1e21', { splashDelayMin: -1e21, splashDelayMax: 100 }, { failed: true }],
    ['a splash of 30 s', { splashDelayMin: 30_000, splashDelayMax: 30_000 }, { splash: [30_000] }],
    [
      'a splash maximum above 30 s',
      { splashDelayMin: 1000, splashDelayMax: 30_001 },
      { failed: true },
    ],
    ['a splash of 2^32 ms', { splashDelayMin: 2 ** 32, splashDelayMax: 2 ** 32 }, { failed: true }],
  ])('remote numbers out of range: %s', (_name, answer, expected) => {
    expect(apply(answer)).toEqual({ ...unchanged, ...expected });
  });

  // Both answers go to the same manager, so the first check shows that an answer without
  // interstitialDelay leaves the mark alone.
  it('marks an interval set by the service, and only then', () => {
    const manager = { intervalMs: 0, intervalFromService: false };
    const target = {
      setRemoteEnabled: () => {},
      manager,
      addSplashDelay: () => {},
      random: () => 0,
    };
    applyPingAnswer({ isEnabled: true }, target);
    expect(manager.intervalFromService).toBe(false);
    applyPingAnswer({ interstitialDelay: 5000 }, target);
    expect(manager).toEqual({ intervalMs: 5000, intervalFromService: true });
  });
});
