// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/model';
import type { Navigator, Page, PageInfo } from '../toolkit/navigator';
import { NavigatorContext, PageContext } from '../toolkit/navigator';
import { GateContext } from './context';
import { NavigationGate, type NavigationHook } from './gate';
import { useGatedNavigation } from './useGatedNavigation';

afterEach(cleanup);

const target = { route: '/g1', permissions: [] } as unknown as ActivityConfig;

function Card({ onOpen, label = 'card' }: { onOpen: () => void; label?: string }) {
  const navigate = useGatedNavigation();
  return <button onClick={() => navigate(target, onOpen)}>{label}</button>;
}

/** A press on the named button, and the microtasks of the gate's check after it. */
const pressOn = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });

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

  it('takes presses again once a later navigation completed, which dropped the one it waited for', async () => {
    // One held navigation at a time, as the interstitial does: each check drops the one
    // held before; the first takes the screen, the ones after it go through.
    let pending: (() => void) | undefined;
    const gate = new NavigationGate();
    gate.addHook({
      intercept: (_target, resume) => {
        const first = gate.completed === 0 && pending === undefined;
        pending = first ? resume : undefined;
        return first;
      },
      afterNavigation: () => {},
    });
    const openA = vi.fn();
    const openB = vi.fn();
    render(
      <GateContext.Provider value={gate}>
        <Card onOpen={openA} label="A" />
        <Card onOpen={openB} label="B" />
      </GateContext.Provider>,
    );
    await pressOn('A');
    await pressOn('B');
    expect(openB).toHaveBeenCalledTimes(1);
    expect(pending).toBeUndefined();
    await pressOn('A');
    expect(openA).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (page: Page, other: Page) => Page[], number]>([
    ['its page still on top', (page) => [page], 1],
    ['its page popped', () => [], 0],
    ['a page opened over its page', (page, other) => [page, other], 0],
  ])(
    'runs a held navigation resumed with %s only if its page is the top',
    async (_case, stack, runs) => {
      const { gate, release } = heldGate();
      const page = {} as Page;
      let pages = [page];
      const navigator = {
        get top() {
          return pages.at(-1);
        },
      } as unknown as Navigator;
      const onOpen = vi.fn();
      render(
        <NavigatorContext.Provider value={navigator}>
          <PageContext.Provider value={{ page } as PageInfo}>
            <GateContext.Provider value={gate}>
              <Card onOpen={onOpen} />
            </GateContext.Provider>
          </PageContext.Provider>
        </NavigatorContext.Provider>,
      );
      await pressOn('card');
      pages = stack(page, {} as Page);
      act(() => void release());
      expect(onOpen).toHaveBeenCalledTimes(runs);
      // The control is not left dead.
      pages = [page];
      await pressOn('card');
      act(() => void release());
      expect(onOpen).toHaveBeenCalledTimes(runs + 1);
    },
  );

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
