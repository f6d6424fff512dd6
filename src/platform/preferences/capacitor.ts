/*
 * Puts the Capacitor plugin behind the shared text conversion, which stores booleans and integers
 * as strings.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from '../types';
import { createTextPreferences } from './textPreferences';

export function createCapacitorPreferences(): Preferences {
  return createTextPreferences(CapacitorPreferences);
}
