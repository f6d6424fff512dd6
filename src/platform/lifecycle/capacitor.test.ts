import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../types';

/**
 * Vitest moves `vi.mock` calls to the top of the file, so what their factories use must be hoisted
 * with them.
 */
const plugin = vi.hoisted(() => ({
  platform: 'android',
  listeners: new Map<string, ((data: unknown) => void)[]>(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: (data: unknown) => void) => {
      plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));
const { createCapacitorLifecycle } = await import('./capacitor');

// Without this, listeners of earlier cases would stay registered, as the cases never unsubscribe.
beforeEach(() => plugin.listeners.clear());

type NativeEvent = 'pause' | 'resume' | 'inactive' | 'active';

function statesAfter(platform: string, events: NativeEvent[]): LifecycleState[] {
  // Must come before onStateChange, which reads the platform at the moment of subscribing.
  plugin.platform = platform;
  const states: LifecycleState[] = [];
  createCapacitorLifecycle().onStateChange((state) => states.push(state));
  for (const event of events) {
    // "inactive" and "active" are shorthand for one event, appStateChange, with isActive false or
    // true. An event nobody listens to is dropped, as "pause" is on Android.
    const [name, data] =
      event === 'inactive' || event === 'active'
        ? ['appStateChange', { isActive: event === 'active' }]
        : [event, undefined];
    for (const listener of plugin.listeners.get(name) ?? []) listener(data);
  }
  return states;
}

describe('the app lifecycle on Capacitor', () => {
  // In the third Android case "inactive" gives "paused" and the first "active" gives "resumed";
  // the second "active" finds the app already in the foreground and is ignored.
  it.each<[string, string, NativeEvent[], LifecycleState[]]>([
    // As BridgeActivity reports them: onPause, onStop, then onResume (active, resume).
    [
      'Android, a window over the app (share chooser)',
      'android',
      ['pause', 'active', 'resume'],
      [],
    ],
    [
      'Android, the app in the background and back',
      'android',
      ['pause', 'inactive', 'active', 'resume'],
      ['paused', 'resumed'],
    ],
    [
      'Android, back, then a window over it',
      'android',
      ['pause', 'inactive', 'active', 'resume', 'pause', 'active', 'resume'],
      ['paused', 'resumed'],
    ],
    ['Android, a first onResume', 'android', ['active', 'resume'], []],
    // willResignActive, didEnterBackground, willEnterForeground, didBecomeActive.
    [
      'iOS, the app in the background and back',
      'ios',
      ['inactive', 'pause', 'resume', 'active'],
      ['paused', 'resumed'],
    ],
    ['iOS, the control centre pulled down', 'ios', ['inactive', 'active'], []],
  ])('%s', (_case, platform, events, states) => {
    expect(statesAfter(platform, events)).toEqual(states);
  });
});
