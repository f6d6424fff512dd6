import type { EmulatedDevice } from '../emulator';
import type { Diagnostics } from '../types';

/** What the app tells the emulated device joins its recorded calls. */
export function createWebDiagnostics(device: EmulatedDevice): Diagnostics {
  return { record: (service, method, args) => device.record(service, method, args) };
}
