/** Capacitor's own SystemBars plugin: without a `bar` option it hides or shows both the status and the navigation bar. */
import { SystemBars as CapacitorSystemBars } from '@capacitor/core';
import type { SystemBars } from '../types';

export function createCapacitorSystemBars(): SystemBars {
  return {
    hideAll: () => CapacitorSystemBars.hide(),
    showAll: () => CapacitorSystemBars.show(),
  };
}
