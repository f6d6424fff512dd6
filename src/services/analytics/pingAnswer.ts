/**
 * Applying the analytics service's ping answer. Keys are applied in a fixed order:
 * "isEnabled", then "interstitialDelay" (only when there is an interstitial manager),
 * then the splash delays. A missing or null key is skipped; a value of the wrong type
 * throws, which stops the processing at that key while the keys before it stay applied.
 *
 * An integer is a JSON number that is a whole number within the safe-integer range:
 * 1e21 parses as a whole number, but it is no count of milliseconds anybody meant.
 * A splash duration above MAX_SPLASH_DELAY_MS is out of range and changes nothing, so
 * the configured bounds apply.
 */

/** The largest delay a platform timer honours (2^31 − 1 ms); longer ones fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/** The longest splash the service may ask for. */
export const MAX_SPLASH_DELAY_MS = 30_000;

export class PingAnswerError extends Error {
  override name = 'PingAnswerError';
}

export interface PingAnswerTarget {
  setRemoteEnabled(value: boolean): void;
  /**
   * The interstitial manager whose interval the answer may replace; `intervalFromService`
   * tells the ads start-up not to put the configured interval back over it.
   */
  readonly manager: { intervalMs: number; intervalFromService?: boolean } | undefined;
  addSplashDelay(ms: number): void;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integerAt(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

export function applyPingAnswer(answer: unknown, target: PingAnswerTarget): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`Ping answer is not an object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Record<string, unknown>;

  const enabled = fields.isEnabled;
  if (isPresent(enabled)) {
    if (typeof enabled !== 'boolean') {
      throw new PingAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
    }
    target.setRemoteEnabled(enabled);
  }

  if (target.manager && isPresent(fields.interstitialDelay)) {
    target.manager.intervalMs = integerAt(fields, 'interstitialDelay');
    target.manager.intervalFromService = true;
  }

  if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
    const min = integerAt(fields, 'splashDelayMin');
    const max = integerAt(fields, 'splashDelayMax');
    if (min > max)
      throw new PingAnswerError(`"splashDelayMin" ${min} is above "splashDelayMax" ${max}`);
    if (max > MAX_SPLASH_DELAY_MS)
      throw new PingAnswerError(`"splashDelayMax" ${max} is above ${MAX_SPLASH_DELAY_MS} ms`);
    target.addSplashDelay(min + Math.floor(target.random() * (max - min + 1)));
  }
}
