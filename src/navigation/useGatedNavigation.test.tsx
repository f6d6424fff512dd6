// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/model';
import { GateContext } from './context';
import { NavigationGate, type NavigationHook } from './gate';
import { useGatedNavigation } from './useGatedNavigation';

afterEach(cleanup);

const target = { route: '/g1', permissions: [] } as unknown as ActivityConfig;

function Card({ onOpen }: { onOpen: () => void }) {
  const navigate = useGatedNavigation();
  return <button onClick={() => navigate(target, onOpen)}>card</button>;
}

/** A gate whose hook holds every navigation until `release()` (an interstitial on screen). */
function heldGate() {
  const held: (() => void)[] = [];
  const hook: NavigationHook = {
    intercept: (_target, resume) => {
      held.push(resume);
      return true;
    },
    afterNavigation: () => {},
  };
  const gate = new NavigationGate();
  gate.addHook(hook);
  return { gate, release: () => held.shift()?.(), held };
}

function renderCard(gate: NavigationGate) {
  const onOpen = vi.fn();
  render(
    <GateContext.Provider value={gate}>
      <Card onOpen={onOpen} />
    </GateContext.Provider>,
  );
  // A press, and the microtasks of the gate's check after it.
  const press = () =>
    act(async () => {
      fireEvent.click(screen.getByRole('button'));
      await Promise.resolve();
    });
  return { onOpen, press };
}

describe('useGatedNavigation', () => {
  it('ignores presses while its navigation is under way, and takes them again once it ran', async () => {
    const { gate, release, held } = heldGate();
    const { onOpen, press } = renderCard(gate);
    await press();
    await press();
    await press();
    expect(held).toHaveLength(1);
    act(() => void release());
    expect(onOpen).toHaveBeenCalledTimes(1);

    await press();
    expect(held).toHaveLength(1);
    act(() => void release());
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('takes presses again after the gate failed, whose error still surfaces', async () => {
    const gate = new NavigationGate();
    const failure = new Error('hook failed');
    gate.addHook({
      intercept: () => {
        throw failure;
      },
      afterNavigation: () => {},
    });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const { onOpen, press } = renderCard(gate);
      await press();
      await press();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([failure, failure]);
      expect(onOpen).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
