/**
 * The emulated network follows the `online` setting and `emulatedDevice.setOnline()`:
 * each call fires an event (wifi when online, none when offline), and a lookup succeeds
 * only while online.
 */
import type { EmulatedDevice } from '../emulator';
import { type Connectivity, NetworkError } from '../types';

/** The address the emulated resolver gives every host (TEST-NET-1). */
const emulatedAddress = [192, 0, 2, 1];

export function createWebConnectivity(device: EmulatedDevice): Connectivity {
  return {
    onChange(listener) {
      return device.onOnlineChange((online) => listener(online ? 'wifi' : 'none'));
    },
    lookup(host) {
      device.record('connectivity', 'lookup', { host, online: device.online });
      if (!device.online) return Promise.reject(new NetworkError(`Failed host lookup: '${host}'`));
      return Promise.resolve([new Uint8Array(emulatedAddress)]);
    },
  };
}
