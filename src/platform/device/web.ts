/** The emulated phone's platform and SDK level come from the emulator settings. */
import type { EmulatedDevice } from '../emulator';
import type { DeviceInfo, DeviceInformation } from '../types';

export function createWebDevice(device: EmulatedDevice): DeviceInformation {
  const platform = device.settings.platform;
  return {
    platform,
    getInfo(): Promise<DeviceInfo> {
      device.record('device', 'getInfo', {});
      return Promise.resolve(
        platform === 'android' ? { platform, androidSdkLevel: device.sdkLevel } : { platform },
      );
    },
  };
}
