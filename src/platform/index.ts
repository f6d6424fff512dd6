/**
 * The device facilities. `getPlatform()` answers the one platform of the process:
 * Capacitor's plugins on a phone, the emulated Android phone in a browser
 * (Capacitor.getPlatform() === 'web'; see `emulator.ts`).
 */
import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from './capacitorPlatform';
import { installEmulatedDevice } from './emulator';
import type { Platform } from './types';
import { createWebPlatform } from './webPlatform';

export * from './types';
export type { DeviceCall, EmulatedDevice, EmulatedDeviceSettings } from './emulator';

let platform: Platform | undefined;

export function getPlatform(): Platform {
  platform ??=
    Capacitor.getPlatform() === 'web'
      ? createWebPlatform(installEmulatedDevice())
      : createCapacitorPlatform();
  return platform;
}
