/*
 * Checks the pull logic and the refresh runner without a DOM. A gesture takes a start, some moves
 * and an end, and the end alone says whether to refresh. The runner gets refreshes that are held
 * open, reject or throw, and must be free again after each of them.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture, RefreshRunner } from './pullGesture';

describe('PullGesture', () => {
  // In a 600-high container the pull arms at 100.
  it.each([
    {
      name: 'a long pull from the top refreshes',
      atTop: true,
      moves: [40, 120],
      pulling: true,
      armed: true,
    },
    {
      name: 'a short pull from the top does not',
      atTop: true,
      moves: [40, 90],
      pulling: true,
      armed: false,
    },
    {
      name: 'a pull that comes back up does not',
      atTop: true,
      moves: [150, 20],
      pulling: true,
      armed: false,
    },
    {
      name: 'a pull below the top is scrolling',
      atTop: false,
      moves: [40, 200],
      pulling: false,
      armed: false,
    },
    {
      name: 'a gesture that starts upwards is scrolling',
      atTop: true,
      moves: [-10, 200],
      pulling: false,
      armed: false,
    },
  ])('$name', ({ atTop, moves, pulling, armed }) => {
    const gesture = new PullGesture();
    gesture.begin(300, atTop, 600);
    // The moves are offsets from the start at 300, not steps: 120 means y = 420, past the 100
    // needed. In [150, 20] the last distance, 20, counts; in [-10, 200] the first move drops the
    // gesture, so 200 is ignored.
    for (const dy of moves) gesture.move(300 + dy);
    // Has to be read before `end()`, which clears it.
    expect(gesture.pulling).toBe(pulling);
    expect(gesture.end()).toBe(armed);
    expect(gesture.pulling).toBe(false);
  });
});

describe('RefreshRunner', () => {
  it('runs one refresh at a time', async () => {
    const runner = new RefreshRunner();
    let finish: () => void = () => {};
    const first = runner.run(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(runner.running).toBe(true);
    expect(runner.run(() => Promise.resolve())).toBeUndefined();
    finish();
    // This promise settles after the runner's `finally`, so the flag is already down on the next
    // line.
    await first;
    expect(runner.running).toBe(false);
    expect(runner.run(() => Promise.resolve())).toBeDefined();
  });

  it.each([
    { name: 'rejects', refresh: () => Promise.reject(new Error('offline')) },
    {
      name: 'throws',
      // Throws before there is a promise: `run` must turn that into a rejection, or the flag would
      // stay up and block later refreshes.
      refresh: (): Promise<void> => {
        throw new Error('offline');
      },
    },
  ])('stops running when the refresh $name, passing the failure on', async ({ refresh }) => {
    const runner = new RefreshRunner();
    await expect(runner.run(refresh)).rejects.toThrow('offline');
    expect(runner.running).toBe(false);
  });
});
