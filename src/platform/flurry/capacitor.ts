/**
 * The Flurry SDK through our own native plugin "Flurry". A build whose native side lacks
 * the plugin answers "not implemented" (Capacitor's code "UNIMPLEMENTED"): that is a
 * property of the build, not a fault of this run, so it is a diagnostic line rather than
 * a failure that would be reported at every start. Every other refusal is a failure.
 */
import { registerPlugin } from '@capacitor/core';
import type { FlurryAnalytics } from '../types';

interface FlurryPlugin {
  setUserId(options: { userId: string }): Promise<void>;
}

const Flurry = registerPlugin<FlurryPlugin>('Flurry');

function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'UNIMPLEMENTED'
  );
}

export function createCapacitorFlurry(
  plugin: FlurryPlugin = Flurry,
  diagnostic: (line: string) => void = (line) => console.info(line),
): FlurryAnalytics {
  return {
    async setUserId(userId) {
      try {
        await plugin.setUserId({ userId });
      } catch (error) {
        if (!isUnimplemented(error)) throw error;
        diagnostic(`Flurry is not on this device; user id not set (${String(error)})`);
      }
    },
  };
}
