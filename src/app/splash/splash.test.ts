import { afterEach, describe, expect, it, vi } from 'vitest';
import { indicatorPlacement } from './indicatorPlacement';
import { randomDelay, SplashSchedule, systemClock, type SplashClock } from './splashSchedule';

const thisApp = {
  pictureWidth: 1512,
  pictureHeight: 2688,
  indicatorX: 756,
  indicatorY: 1820,
  indicatorSize: 40,
};

describe('indicatorPlacement', () => {
  it('follows the picture point on a screen of the picture ratio', () => {
    const box = indicatorPlacement(thisApp, 1080, 1920);
    expect(box.x).toBeCloseTo(540, 9);
    expect(box.y).toBeCloseTo(1300, 9);
    expect(box.left).toBeCloseTo(520, 9);
    expect(box.top).toBeCloseTo((1880 * 1300) / 1920, 9);
  });

  it.each([
    // taller screen than the picture: width is cropped, height fits
    { W: 360, H: 800, x: 180, y: (1820 * 800) / 2688 },
    // wider screen: height is cropped
    { W: 800, H: 600, x: 400, y: 1820 * (800 / 1512) - (2688 * (800 / 1512) - 600) / 2 },
  ])('keeps the point under the cover scaling on $W x $H', ({ W, H, x, y }) => {
    const box = indicatorPlacement(thisApp, W, H);
    expect(box.x).toBeCloseTo(x, 9);
    expect(box.y).toBeCloseTo(Math.min(Math.max(y, 0), H), 9);
  });

  it('limits a point outside the visible part to the screen edge', () => {
    const box = indicatorPlacement({ ...thisApp, indicatorX: 0, indicatorY: 2688 }, 300, 1000);
    expect(box.x).toBe(0);
    expect(box.y).toBe(1000);
    expect(box.left).toBe(0);
    expect(box.top).toBe(960);
  });
});

function fakeClock() {
  let now = 1_000_000;
  const timers = new Map<number, { at: number; fn: () => void }>();
  let next = 1;
  const clock: SplashClock = {
    now: () => now,
    setTimeout: (fn, ms) => {
      timers.set(next, { at: now + ms, fn });
      return next++;
    },
    clearTimeout: (h) => void timers.delete(h as number),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const due = [...timers.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      timers.delete(due[0]);
      now = due[1].at;
      due[1].fn();
    }
    now = end;
  };
  return {
    clock,
    advance,
    get now() {
      return now;
    },
  };
}

describe('SplashSchedule', () => {
  it('measures a remote delay from the previous scheduling', () => {
    const c = fakeClock();
    const fired = vi.fn();
    const s = new SplashSchedule(fired, c.clock);
    s.schedule(3500);
    c.advance(1200);
    s.schedule(4000); // arrives 1200 ms in: ends 4000 ms after the start
    c.advance(2799);
    expect(fired).not.toHaveBeenCalled();
    c.advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('measures a second remote value from the first one, not from the start', () => {
    const c = fakeClock();
    const fired = vi.fn();
    const s = new SplashSchedule(fired, c.clock);
    s.schedule(5000);
    c.advance(1000);
    s.schedule(3000); // reference moves to t=1000, fires at t=3000
    c.advance(1000);
    s.schedule(2500); // measured from t=1000: 2500 − 1000 → fires at t=3500
    c.advance(1499);
    expect(fired).not.toHaveBeenCalled();
    c.advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('fires at once when the remote value is shorter than the time elapsed', () => {
    const c = fakeClock();
    const fired = vi.fn();
    const s = new SplashSchedule(fired, c.clock);
    s.schedule(4000);
    c.advance(2500);
    s.schedule(2000);
    c.advance(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('never fires after dispose', () => {
    const c = fakeClock();
    const fired = vi.fn();
    const s = new SplashSchedule(fired, c.clock);
    s.schedule(3000);
    s.dispose();
    s.schedule(10);
    c.advance(10_000);
    expect(fired).not.toHaveBeenCalled();
  });
});

describe('SplashSchedule on the system clock', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['back an hour', -3_600_000],
    ['ahead a day', 86_400_000],
  ])('ends on time when the device clock is set %s during the splash', (_name, jump) => {
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 1, 10) });
    const fired = vi.fn();
    const s = new SplashSchedule(fired, systemClock);
    s.schedule(4000);
    vi.advanceTimersByTime(1000);
    vi.setSystemTime(Date.now() + jump);
    s.schedule(3000); // a remote value: 3000 ms from the start
    vi.advanceTimersByTime(1999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

describe('randomDelay', () => {
  it.each([
    [0, 3000],
    [0.999999, 5000],
    [0.5, 4000],
  ])('maps random %d into 3000..5000 inclusive', (r, expected) => {
    expect(randomDelay(3000, 5000, () => r)).toBe(expected);
  });
});
