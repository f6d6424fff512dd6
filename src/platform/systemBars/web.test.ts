// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { EmulatedDevice } from '../emulator';
import { createWebSystemBars } from './web';

describe('emulated system bars', () => {
  it('marks <html> while the bars are hidden and records both calls', async () => {
    const device = new EmulatedDevice();
    const bars = createWebSystemBars(device);
    // No root was passed, so the mark goes on the root element of the test environment's document.
    await bars.hideAll();
    expect(document.documentElement.getAttribute('data-system-bars')).toBe('hidden');
    await bars.showAll();
    // Showing the bars removes the attribute instead of giving it another value, so its mere
    // presence means hidden.
    expect(document.documentElement.hasAttribute('data-system-bars')).toBe(false);
    expect(device.calls.map((c) => c.method)).toEqual(['hideAll', 'showAll']);
  });
});
