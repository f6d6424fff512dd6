/**
 * The device facilities: one implementation, on Capacitor's plugins. On a phone their
 * native side is the phone's; in a browser it is the emulated phone (src/emulator),
 * which the entry point installs before Capacitor is first loaded.
 */
import { createCapacitorPlatform } from './capacitorPlatform';
import type { Platform } from './types';

export * from './types';

let platform: Platform | undefined;

export function getPlatform(): Platform {
  platform ??= createCapacitorPlatform();
  return platform;
}
