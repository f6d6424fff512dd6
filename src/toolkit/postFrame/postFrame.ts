/**
 * Post-frame callbacks: run once after the next frame has been painted. The callback
 * waits for the next animation frame, then for a macrotask, so it runs after that
 * frame's rendering rather than before it.
 */
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

type FrameRequest = (callback: () => void) => () => void;

const nextFrame: FrameRequest = (callback) => {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const id = globalThis.requestAnimationFrame(() => callback());
    return () => globalThis.cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

/** Registers `callback` to run once after the next painted frame; returns its cancellation. */
export function addPostFrameCallback(callback: () => void): () => void {
  let cancelled = false;
  let cancelTask: (() => void) | undefined;
  const cancelFrame = nextFrame(() => {
    const id = setTimeout(() => {
      if (!cancelled) callback();
    }, 0);
    cancelTask = () => clearTimeout(id);
  });
  return () => {
    cancelled = true;
    cancelFrame();
    cancelTask?.();
  };
}

/**
 * Registers `callback` anew after every render of the component; each registration runs
 * once, after the frame that paints that render. Registrations still pending when the
 * component unmounts are cancelled.
 *
 * Registered in a layout effect, as the render is committed: a passive effect may run
 * only after that frame (Preact runs them after the next paint), which would put the
 * callback a frame late.
 */
export function usePostFrameCallback(callback: () => void): void {
  const pending = useRef(new Set<() => void>());
  useLayoutEffect(() => {
    const registrations = pending.current;
    const cancel = addPostFrameCallback(() => {
      registrations.delete(cancel);
      callback();
    });
    registrations.add(cancel);
  });
  useEffect(() => {
    const registrations = pending.current;
    return () => {
      for (const cancel of registrations) cancel();
      registrations.clear();
    };
  }, []);
}

/**
 * False until the component's first frame has been painted, then true (set in a
 * transition): a screen draws what the user waits for first and the rest after it.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  // Registered as the render is committed (see usePostFrameCallback).
  useLayoutEffect(
    () =>
      painted ? undefined : addPostFrameCallback(() => startTransition(() => setPainted(true))),
    [painted],
  );
  return painted;
}
