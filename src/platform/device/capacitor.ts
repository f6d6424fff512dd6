/*
 * Tells the platform at once and further details on request; only Android gets an SDK level, and a
 * missing one becomes -1.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInformation, DevicePlatform } from '../types';

export function createCapacitorDevice(): DeviceInformation {
  // Read once and synchronously, so callers can branch on it without awaiting getInfo.
  const platform = Capacitor.getPlatform() as DevicePlatform;
  return {
    platform,
    async getInfo(): Promise<DeviceInfo> {
      const info = await Device.getInfo();
      if (info.platform !== 'android') return { platform: info.platform };
      return { platform: 'android', androidSdkLevel: info.androidSDKVersion ?? -1 };
    },
  };
}
