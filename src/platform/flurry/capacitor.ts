/** The Flurry SDK through our own native plugin "Flurry". */
import { registerPlugin } from '@capacitor/core';
import type { FlurryAnalytics } from '../types';

interface FlurryPlugin {
  setUserId(options: { userId: string }): Promise<void>;
}

const Flurry = registerPlugin<FlurryPlugin>('Flurry');

export function createCapacitorFlurry(): FlurryAnalytics {
  return { setUserId: (userId) => Flurry.setUserId({ userId }) };
}
