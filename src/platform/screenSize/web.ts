/** The emulated screen-size channel answers the screen's size in device pixels, as the native side does. */
import type { EmulatedDevice } from '../emulator';
import type { ScreenSizeChannel } from '../types';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/**
 * A ratio of 0 or undefined becomes 1, so the answer is then the CSS-pixel size instead of 0 or
 * NaN.
 */
const browserScreen = (): ScreenMetrics => ({
  width: screen.width,
  height: screen.height,
  devicePixelRatio: window.devicePixelRatio || 1,
});

export function createWebScreenSize(
  device: EmulatedDevice,
  metrics: () => ScreenMetrics = browserScreen,
): ScreenSizeChannel {
  return {
    invoke(method) {
      const { width, height, devicePixelRatio } = metrics();
      // Rounding comes after scaling, since a fractional ratio can leave part pixels: 393 × 2.75 =
      // 1080.75 is answered as 1081.
      const value = Math.round((method === 'getHeight' ? height : width) * devicePixelRatio);
      device.record('screenSize', method, { value });
      return Promise.resolve(value);
    },
  };
}
