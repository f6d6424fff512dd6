/**
 * Applying the analytics service's ping answer. Keys are applied in a fixed order:
 * "isEnabled", then "interstitialDelay" (only when there is an interstitial manager),
 * then the splash delays. A missing or null key is skipped; a value of the wrong type
 * throws, which stops the processing at that key while the keys before it stay applied.
 */

/** The largest delay a platform timer honours (2^31 − 1 ms); longer ones fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

export class PingAnswerError extends Error {
  override name = 'PingAnswerError';
}

export interface PingAnswerTarget {
  setRemoteEnabled(value: boolean): void;
  /** The interstitial manager whose interval the answer may replace. */
  readonly manager: { intervalMs: number } | undefined;
  addSplashDelay(ms: number): void;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integerAt(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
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
  }

  if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
    const min = integerAt(fields, 'splashDelayMin');
    const max = integerAt(fields, 'splashDelayMax');
    if (min > max)
      throw new PingAnswerError(`"splashDelayMin" ${min} is above "splashDelayMax" ${max}`);
    const drawn = min + Math.floor(target.random() * (max - min + 1));
    // The splash waits on a platform timer: a delay past its limit would end the splash at once.
    target.addSplashDelay(Math.min(drawn, MAX_TIMER_MS));
  }
}
