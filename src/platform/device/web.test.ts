/*
 * Checks what the emulated device reports for given emulator settings: an Android level passes
 * through, a null level comes out as -1, and iOS carries no level even though its settings hold
 * 34.
 */
import { describe, expect, it } from 'vitest';
import { EmulatedDevice } from '../emulator';
import { createWebDevice } from './web';

describe('emulated device information', () => {
  it.each([
    [{ platform: 'android', sdkLevel: 34 } as const, { platform: 'android', androidSdkLevel: 34 }],
    [{ platform: 'android', sdkLevel: 19 } as const, { platform: 'android', androidSdkLevel: 19 }],
    [
      { platform: 'android', sdkLevel: null } as const,
      { platform: 'android', androidSdkLevel: -1 },
    ],
    [{ platform: 'ios', sdkLevel: 34 } as const, { platform: 'ios' }],
  ])('%o reports %o', async (settings, info) => {
    const device = createWebDevice(new EmulatedDevice(settings));
    // The platform must be readable before getInfo is awaited.
    expect(device.platform).toBe(settings.platform);
    expect(await device.getInfo()).toEqual(info);
  });
});
