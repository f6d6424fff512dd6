/*
 * Checks that the emulated channel converts a CSS-pixel viewport to device pixels.
 */
import { describe, expect, it } from 'vitest';
import { EmulatedDevice } from '../emulator';
import { createWebScreenSize } from './web';

describe('emulated screen-size channel', () => {
  // The products are 412 × 2.625 = 1081.5 and 915 × 2.625 = 2401.875, so cutting off the fraction
  // would fail.
  it.each([
    ['getWidth', 1082],
    ['getHeight', 2402],
  ] as const)('answers %s in device pixels', async (method, value) => {
    const channel = createWebScreenSize(new EmulatedDevice(), () => ({
      width: 412,
      height: 915,
      devicePixelRatio: 2.625,
    }));
    expect(await channel.invoke(method)).toBe(value);
  });
});
