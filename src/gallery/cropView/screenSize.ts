/**
 * The device screen's size as the native side reports it, asked height first, then
 * width. Only the ratio matters (the crop frame takes the screen's proportions). When
 * the native side answers with a platform error, the logical window size stands in.
 */
import { PlatformError, type ScreenSizeChannel } from '../../platform/types';
import type { Size } from '../crop';

export const logicalWindowSize = (): Size => ({
  width: window.innerWidth,
  height: window.innerHeight,
});

export async function queryScreenSize(
  channel: ScreenSizeChannel,
  logical: () => Size = logicalWindowSize,
): Promise<Size> {
  try {
    const height = await channel.invoke('getHeight');
    const width = await channel.invoke('getWidth');
    return { width, height };
  } catch (error) {
    if (error instanceof PlatformError) return logical();
    throw error;
  }
}
