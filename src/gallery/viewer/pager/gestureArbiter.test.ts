import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DOUBLE_TAP_MS,
  GestureArbiter,
  type GestureHandlers,
  type GestureTimer,
} from './gestureArbiter';

const fakeTimer: GestureTimer = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function setUp() {
  const log: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      log.push(`${name} ${JSON.stringify(args)}`);
  const handlers: GestureHandlers = {
    tap: record('tap'),
    doubleTap: record('doubleTap'),
    dragStart: record('dragStart'),
    drag: record('drag'),
    dragEnd: record('dragEnd'),
    pinchStart: record('pinchStart'),
    pinch: record('pinch'),
    pinchEnd: record('pinchEnd'),
  };
  return {
    arbiter: new GestureArbiter(handlers, fakeTimer),
    log,
    names: () => log.map((l) => l.split(' ')[0]),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('taps', () => {
  it('reports a single tap on release, once no second tap can follow', () => {
    const { arbiter, log } = setUp();
    arbiter.down(1, { x: 10, y: 10 });
    arbiter.up(1, { x: 11, y: 10 });
    expect(log).toEqual([]);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(log).toEqual(['tap [{"x":11,"y":10}]']);
  });

  it('reports a double tap instead of two single taps', () => {
    const { arbiter, names } = setUp();
    arbiter.down(1, { x: 10, y: 10 });
    arbiter.up(1, { x: 10, y: 10 });
    vi.advanceTimersByTime(150);
    arbiter.down(2, { x: 14, y: 12 });
    arbiter.up(2, { x: 14, y: 12 });
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['doubleTap']);
  });

  it.each([
    ['too late', DOUBLE_TAP_MS + 50, 10],
    ['too far away', 100, 300],
  ])('makes two single taps of taps %s', (_name, gap, x) => {
    const { arbiter, names } = setUp();
    arbiter.down(1, { x: 10, y: 10 });
    arbiter.up(1, { x: 10, y: 10 });
    vi.advanceTimersByTime(gap);
    arbiter.down(2, { x, y: 10 });
    arbiter.up(2, { x, y: 10 });
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['tap', 'tap']);
  });

  it('keeps a tap that a swipe follows at once', () => {
    const { arbiter, names } = setUp();
    arbiter.down(1, { x: 10, y: 10 });
    arbiter.up(1, { x: 10, y: 10 });
    arbiter.down(2, { x: 10, y: 10 });
    arbiter.move(2, { x: 80, y: 10 });
    arbiter.up(2, { x: 80, y: 10 });
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['tap', 'dragStart', 'drag', 'dragEnd']);
  });

  it('makes no tap of a cancelled press', () => {
    const { arbiter, log } = setUp();
    arbiter.down(1, { x: 10, y: 10 });
    arbiter.cancel(1);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
  });
});

describe('drags', () => {
  it('starts a drag past the slop, reports movement from the start and a release velocity', () => {
    const { arbiter, log, names } = setUp();
    arbiter.down(1, { x: 200, y: 100 });
    arbiter.move(1, { x: 196, y: 100 });
    expect(log).toEqual([]);
    vi.advanceTimersByTime(20);
    arbiter.move(1, { x: 150, y: 102 });
    vi.advanceTimersByTime(20);
    arbiter.up(1, { x: 100, y: 104 });
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['dragStart', 'drag', 'dragEnd']);
    expect(log[1]).toBe('drag [{"x":-50,"y":2}]');
    const velocity = JSON.parse(log[2]!.slice('dragEnd '.length)) as [{ x: number; y: number }];
    expect(velocity[0].x).toBeLessThan(-1000);
  });

  it('ends a drag with no velocity when the pointer is cancelled', () => {
    const { arbiter, log } = setUp();
    arbiter.down(1, { x: 0, y: 0 });
    arbiter.move(1, { x: 40, y: 0 });
    arbiter.cancel(1);
    expect(log.at(-1)).toBe('dragEnd [{"x":0,"y":0}]');
  });
});

describe('pinches', () => {
  it('turns a second finger into a pinch, ending a drag in progress first', () => {
    const { arbiter, names } = setUp();
    arbiter.down(1, { x: 100, y: 100 });
    arbiter.move(1, { x: 130, y: 100 });
    arbiter.down(2, { x: 200, y: 100 });
    arbiter.move(2, { x: 240, y: 100 });
    arbiter.up(2, { x: 240, y: 100 });
    expect(names()).toEqual(['dragStart', 'drag', 'dragEnd', 'pinchStart', 'pinch', 'pinchEnd']);
  });

  it('ignores the finger left down after a pinch until every finger is up', () => {
    const { arbiter, names } = setUp();
    arbiter.down(1, { x: 100, y: 100 });
    arbiter.down(2, { x: 200, y: 100 });
    arbiter.up(2, { x: 200, y: 100 });
    arbiter.move(1, { x: 300, y: 100 });
    arbiter.up(1, { x: 300, y: 100 });
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['pinchStart', 'pinchEnd']);
  });
});
