/*
 * Checks when a callback waiting for the first screen runs: at once without holds, on the last
 * release, or at the time limit. The hold count is module state that outlives a test, so each test
 * has to release what it holds. Fake timers stand in for the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, FIRST_SCREEN_TIMEOUT_MS, holdFirstScreen } from './firstScreen';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('afterFirstScreen', () => {
  it('runs at once when nothing holds the first screen', () => {
    const callback = vi.fn();
    afterFirstScreen(callback);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('waits for every hold, once each, however often a hold is released', () => {
    const first = holdFirstScreen();
    const second = holdFirstScreen();
    const callback = vi.fn();
    afterFirstScreen(callback);
    first();
    // Without the release's own flag this second call would take the count from 1 to 0 and run the
    // callback while `second` still holds.
    first();
    expect(callback).not.toHaveBeenCalled();
    second();
    expect(callback).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(FIRST_SCREEN_TIMEOUT_MS);
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    ['a hold never released', false],
    ['a cancelled wait', true],
  ])('runs after the time limit at the latest, and never when cancelled (%s)', (_, cancels) => {
    const release = holdFirstScreen();
    const callback = vi.fn();
    const cancel = afterFirstScreen(callback);
    if (cancels) cancel();
    vi.advanceTimersByTime(FIRST_SCREEN_TIMEOUT_MS);
    expect(callback).toHaveBeenCalledTimes(cancels ? 0 : 1);
    // Brings the shared count back to 0 for the next case, and shows that a callback already run
    // or cancelled has left the waiting set.
    release();
    expect(callback).toHaveBeenCalledTimes(cancels ? 0 : 1);
  });
});
