// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from '../stateHolder';
import { useHolderListener, useHolderState, useOwnedHolder } from './holderHooks';

type CounterState =
  { readonly kind: 'idle' } | { readonly kind: 'counted'; readonly value: number };

class CounterHolder extends StateHolder<CounterState> {
  constructor() {
    super({ kind: 'idle' });
  }
  set(value: number): void {
    this.emit({ kind: 'counted', value });
  }
}

afterEach(cleanup);

describe('useHolderState', () => {
  it('follows every published state', () => {
    const holder = new CounterHolder();
    const { result } = renderHook(() => useHolderState(holder));
    expect(result.current).toEqual({ kind: 'idle' });
    act(() => holder.set(3));
    expect(result.current).toEqual({ kind: 'counted', value: 3 });
  });
});

describe('useHolderListener', () => {
  it.each([
    { mode: 'plain', reactStrictMode: false },
    { mode: 'StrictMode', reactStrictMode: true },
  ])('runs once per newly published state ($mode)', ({ reactStrictMode }) => {
    const holder = new CounterHolder();
    const seen: CounterState[] = [];
    renderHook(() => useHolderListener(holder, (state) => seen.push(state)), { reactStrictMode });
    act(() => {
      holder.set(1);
      holder.set(1);
      holder.set(2);
    });
    expect(seen).toEqual([
      { kind: 'counted', value: 1 },
      { kind: 'counted', value: 2 },
    ]);
  });

  it('delivers a state published between the render and the subscription', () => {
    const holder = new CounterHolder();
    const seen: CounterState[] = [];
    renderHook(() => {
      useHolderListener(holder, (state) => seen.push(state));
      // A screen that starts loading while it builds publishes before its effects run.
      if (holder.state.kind === 'idle') holder.set(7);
    });
    expect(seen).toEqual([{ kind: 'counted', value: 7 }]);
  });

  it('uses the latest listener and stops after unmount', () => {
    const holder = new CounterHolder();
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag }) => useHolderListener(holder, () => calls.push(tag)),
      {
        initialProps: { tag: 'first' },
      },
    );
    rerender({ tag: 'second' });
    act(() => holder.set(1));
    unmount();
    holder.set(2);
    expect(calls).toEqual(['second']);
  });
});

describe('useOwnedHolder', () => {
  it.each([
    { mode: 'plain', reactStrictMode: false },
    { mode: 'StrictMode', reactStrictMode: true },
  ])(
    'keeps one open holder while mounted and closes it on unmount ($mode)',
    async ({ reactStrictMode }) => {
      const { result, rerender, unmount } = renderHook(
        () => useOwnedHolder(() => new CounterHolder()),
        {
          reactStrictMode,
        },
      );
      const first = result.current;
      rerender();
      await act(async () => {});
      expect(result.current).toBe(first);
      expect(first.isClosed).toBe(false);

      unmount();
      await Promise.resolve();
      expect(first.isClosed).toBe(true);
    },
  );
});
