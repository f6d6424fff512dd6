/*
 * Emulated Flurry: the user id goes into the device's call record and nowhere else.
 */
import type { EmulatedDevice } from '../emulator';
import type { FlurryAnalytics } from '../types';

export function createWebFlurry(device: EmulatedDevice): FlurryAnalytics {
  return {
    setUserId(userId) {
      device.record('flurry', 'setUserId', { userId });
      return Promise.resolve();
    },
  };
}
