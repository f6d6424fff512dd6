import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/model';
import type { NavigationHook } from '../navigation';
import { resetScreenAnalyticsHookForTests, screenAnalyticsHook } from './screenAnalyticsHook';

const target = { route: '/gallery', permissions: [] } as unknown as ActivityConfig;

afterEach(() => resetScreenAnalyticsHookForTests());

describe('screen analytics hook', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('stored %s → analytics allowed %s', async (stored, allowed) => {
    const hook = screenAnalyticsHook({ getBool: () => Promise.resolve(stored) });
    await hook.ready;
    expect(hook.analyticsAllowed).toBe(allowed);
  });

  it('is created once and reads the flag once', async () => {
    const getBool = vi.fn(() => Promise.resolve(false));
    const first = screenAnalyticsHook({ getBool });
    const second = screenAnalyticsHook({ getBool: () => Promise.resolve(true) });
    await second.ready;
    expect(second).toBe(first);
    expect(getBool.mock.calls).toEqual([['FIREBASE_ANALYTICS_ENABLED']]);
    expect(second.analyticsAllowed).toBe(false);
  });

  it('never takes a navigation over', () => {
    const hook: NavigationHook = screenAnalyticsHook({ getBool: () => Promise.resolve(undefined) });
    const resume = vi.fn();
    expect(hook.intercept(target, resume)).toBe(false);
    hook.afterNavigation(target);
    expect(resume).not.toHaveBeenCalled();
  });
});
