// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addPostFrameCallback, useAfterFirstFrame, usePostFrameCallback } from './postFrame';

beforeEach(() => {
  // Both stages of a post-frame callback, the frame request and the zero timeout behind it, must
  // be on the fake clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** One animation frame, then the tasks queued behind it. */
function paintFrame(): void {
  // The zero advance runs the timeout that the frame's callback has just queued; `act` applies the
  // state updates made on the way before the test looks.
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(0);
  });
}

describe('addPostFrameCallback', () => {
  it('runs after the next frame, not inside it', () => {
    const order: string[] = [];
    // Registered ahead of the plain frame request, so a callback run inside the frame would come
    // first in `order`.
    addPostFrameCallback(() => order.push('post-frame'));
    requestAnimationFrame(() => order.push('frame'));
    paintFrame();
    paintFrame();
    expect(order).toEqual(['frame', 'post-frame']);
  });

  it('does not run once cancelled', () => {
    const callback = vi.fn();
    const cancel = addPostFrameCallback(callback);
    cancel();
    paintFrame();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('usePostFrameCallback', () => {
  // StrictMode runs the mount effects, their cleanup and the effects again. The cleanup cancels
  // the first registration, so 'first' is still recorded once and not twice.
  it.each([false, true])(
    'registers once per render, each running once (StrictMode %s)',
    (reactStrictMode) => {
      const runs: string[] = [];
      const { rerender } = renderHook(({ label }) => usePostFrameCallback(() => runs.push(label)), {
        initialProps: { label: 'first' },
        reactStrictMode,
      });
      paintFrame();
      rerender({ label: 'second' });
      paintFrame();
      // One frame more than needed: a registration that repeated would add a third entry.
      paintFrame();
      expect(runs).toEqual(['first', 'second']);
    },
  );

  it('cancels what is still pending when the component unmounts', () => {
    const callback = vi.fn();
    const { unmount } = renderHook(() => usePostFrameCallback(callback));
    // No frame has passed yet, so the hook's unmount cleanup has to cancel the frame request
    // itself.
    unmount();
    paintFrame();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useAfterFirstFrame', () => {
  it('is false in the first frame and true from the render after it, for good', () => {
    const { result, rerender } = renderHook(() => useAfterFirstFrame());
    expect(result.current).toBe(false);
    paintFrame();
    paintFrame();
    expect(result.current).toBe(true);
    // Once the value is true the layout effect registers nothing more, so a later render cannot
    // start the wait again.
    rerender();
    paintFrame();
    expect(result.current).toBe(true);
  });
});
