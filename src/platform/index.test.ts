/*
 * Checks that the platform is built once and answers from the emulated phone's settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPlatform } from './index';

describe('getPlatform', () => {
  afterEach(() => {
    delete globalThis.emulatedDeviceSettings;
    delete globalThis.emulatedDevice;
  });

  it('creates the emulated phone once, from the page settings, even without a DOM', async () => {
    // Set before the first getPlatform(), whose result stays in a module variable; the afterEach
    // clears the globals, not that variable.
    globalThis.emulatedDeviceSettings = { sdkLevel: 19 };
    const platform = getPlatform();
    expect(getPlatform()).toBe(platform);
    expect(await platform.device.getInfo()).toEqual({ platform: 'android', androidSdkLevel: 19 });
    expect(globalThis.emulatedDevice?.calls.map((c) => c.method)).toEqual(['getInfo']);
  });
});
