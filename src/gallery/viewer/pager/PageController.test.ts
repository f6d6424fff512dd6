/*
 * Tests where a released swipe settles and how the controller moves there. The gliding tests pass
 * in a hand-driven clock, so that an animation advances only when `runFrames` is called and can be
 * examined half way.
 */
import { describe, expect, it } from 'vitest';
import { PageController, SETTLE_MS, settleTarget, type FrameClock } from './PageController';

/** A clock whose frames run when the test says so, 16 ms apart. */
function manualClock() {
  let now = 0;
  let queued = new Map<number, () => void>();
  let nextId = 1;
  const clock: FrameClock = {
    now: () => now,
    requestFrame: (callback) => {
      queued.set(nextId, callback);
      return nextId++;
    },
    cancelFrame: (id) => void queued.delete(id),
  };
  const runFrames = (ms: number) => {
    // Time goes in whole frames, so it can overshoot: 150 ms runs 10 frames, which is 160 ms.
    for (let t = 0; t < ms; t += 16) {
      now += 16;
      const frames = [...queued.values()];
      // The queue is swapped before the callbacks run, so a frame requested by a callback waits
      // for the next tick.
      queued = new Map();
      for (const frame of frames) frame();
    }
  };
  return { clock, runFrames };
}

describe('settleTarget', () => {
  it.each([
    ['a short drag without a fling back to its page', 3.2, 0, 3],
    ['a drag past half way on to the next page', 3.6, 0, 4],
    ['a short fling forwards to the next page', 3.1, 2, 4],
    ['a short fling backwards to the previous page', 2.9, -2, 2],
    ['a fling at the last page nowhere further', 9, 5, 9],
    ['a fling at the first page nowhere further', 0, -5, 0],
  ])('takes %s', (_name, page, velocity, target) => {
    // With 10 pages, a fling from 3.1 gives floor + 1 = 4 and one from 2.9 gives ceil - 1 = 2;
    // from page 9 the result 10 is clamped to 9.
    expect(settleTarget(page, velocity, 10)).toBe(target);
  });
});

describe('PageController', () => {
  it('starts at its page and keeps positions within the photos', () => {
    const controller = new PageController(12, 10);
    expect(controller.page).toBe(9);
    controller.jumpTo(-3);
    expect(controller.page).toBe(0);
  });

  it('tells of a page change when the position passes half way, not before', () => {
    const controller = new PageController(2, 10);
    const changes: number[] = [];
    controller.onPageChanged((page) => changes.push(page));
    controller.jumpTo(2.4);
    expect(changes).toEqual([]);
    // 2.6 rounds to 3 and tells the listener; 2.9 still rounds to 3, so it stays silent.
    controller.jumpTo(2.6);
    controller.jumpTo(2.9);
    expect(changes).toEqual([3]);
    expect(controller.currentPage).toBe(3);
  });

  it('glides to a page and comes to rest on it', () => {
    const { clock, runFrames } = manualClock();
    const controller = new PageController(2, 10, clock);
    const positions: number[] = [];
    controller.onPosition((page) => positions.push(page));
    controller.jumpTo(2.3);
    controller.animateTo(3);
    // After 160 of 300 ms the eased progress is about 0.9, so the page is near 2.93.
    runFrames(SETTLE_MS / 2);
    expect(controller.isAnimating).toBe(true);
    expect(controller.page).toBeGreaterThan(2.3);
    expect(controller.page).toBeLessThan(3);
    runFrames(SETTLE_MS);
    expect(controller.page).toBe(3);
    expect(controller.isAnimating).toBe(false);
    // Equal to its sorted copy: the glide never steps back.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('stops a glide where it is when a finger takes the pages again', () => {
    const { clock, runFrames } = manualClock();
    const controller = new PageController(0, 10, clock);
    controller.animateTo(1);
    runFrames(64);
    // Jumping to the present position changes nothing but still cancels the queued frame, because
    // `jumpTo` calls `stop` first.
    controller.jumpTo(controller.page);
    const held = controller.page;
    runFrames(SETTLE_MS);
    expect(controller.page).toBe(held);
  });
});
