/**
 * The system bars on the phone. Capacitor's own SystemBars plugin hides or shows both the
 * status and the navigation bar (no `bar` option); @capacitor/status-bar sets the status
 * bar's style, whose names tell the background the icons stand on: `Light` draws dark
 * icons for a light background, `Dark` light icons for a dark one.
 */
import { SystemBars as CapacitorSystemBars } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars } from '../types';

export function createCapacitorSystemBars(): SystemBars {
  return {
    hideAll: () => CapacitorSystemBars.hide(),
    showAll: () => CapacitorSystemBars.show(),
    setStyle: (appBarBrightness) =>
      StatusBar.setStyle({ style: appBarBrightness === 'light' ? Style.Light : Style.Dark }),
  };
}
