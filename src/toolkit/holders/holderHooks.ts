/**
 * React bindings of state holders: read the current state, react once to each newly
 * published state, and own a holder for a component's lifetime.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from '../stateHolder';

/** The holder's current state; the component re-renders on every published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Runs `listener` once for each state the holder publishes while the component is
 * mounted (snack bars, dialogs, scroll jumps). A state published between the render and
 * the subscription is delivered too; the state current at the first render is not.
 */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  const seen = useRef<{ holder: StateHolder<S>; state: S }>({ holder, state: holder.state });
  if (seen.current.holder !== holder) seen.current = { holder, state: holder.state };

  useEffect(() => {
    const deliver = (state: S) => {
      if (seen.current.holder === holder && Object.is(seen.current.state, state)) return;
      seen.current = { holder, state };
      latest.current(state);
    };
    const unsubscribe = holder.subscribe(deliver);
    deliver(holder.state);
    return unsubscribe;
  }, [holder]);
}

/**
 * Creates a holder with `factory` on the first render and closes it when the component
 * unmounts. The remount that StrictMode plays in development keeps the same holder; the
 * factory should not start work of its own (React may call it twice and drop one result).
 */
export function useOwnedHolder<H extends { close(): void }>(factory: () => H): H {
  const [holder] = useState(factory);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Close after the commit, unless the effect ran again at once (a StrictMode remount).
      queueMicrotask(() => {
        if (!mounted.current) holder.close();
      });
    };
  }, [holder]);
  return holder;
}
