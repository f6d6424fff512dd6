/** The builder's screen-size channel through our own native plugin "ScreenSize"; a refused call is a PlatformError. */
import { registerPlugin } from '@capacitor/core';
import { PlatformError, type ScreenSizeChannel } from '../types';

interface ScreenSizePlugin {
  getHeight(): Promise<{ value: number }>;
  getWidth(): Promise<{ value: number }>;
}

const ScreenSize = registerPlugin<ScreenSizePlugin>('ScreenSize');

export function createCapacitorScreenSize(): ScreenSizeChannel {
  return {
    async invoke(method) {
      try {
        const { value } = await (method === 'getHeight'
          ? ScreenSize.getHeight()
          : ScreenSize.getWidth());
        return value;
      } catch (error) {
        throw new PlatformError(error instanceof Error ? error.message : String(error), {
          cause: error,
        });
      }
    },
  };
}
