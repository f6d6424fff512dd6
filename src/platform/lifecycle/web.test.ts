// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { EmulatedDevice } from '../emulator';
import type { LifecycleState } from '../types';
import { createWebLifecycle } from './web';

/**
 * An own property on `document` hides the inherited getter; it is configurable so that the next
 * call can redefine it. Changing it fires nothing, hence the event by hand.
 */
function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('emulated app lifecycle', () => {
  // The document is shared by the tests, and a lifecycle takes its starting state from it.
  afterEach(() => setVisibility('visible'));

  it('reports paused and resumed from page visibility, once per change', () => {
    const device = new EmulatedDevice();
    const states: LifecycleState[] = [];
    const stop = createWebLifecycle(device).onStateChange((state) => states.push(state));
    // The first "hidden" reports "paused"; the repeat equals the last state and is swallowed.
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Comes after `stop()`, so a listener left behind would add a third state.
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('records exitApp and never fires the hardware back button', async () => {
    const device = new EmulatedDevice();
    const lifecycle = createWebLifecycle(device);
    let pressed = false;
    lifecycle.onBackButton(() => (pressed = true))();
    await lifecycle.exitApp();
    expect(pressed).toBe(false);
    expect(device.calls.map((c) => c.method)).toEqual(['exitApp']);
  });
});
