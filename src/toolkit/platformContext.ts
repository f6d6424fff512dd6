/**
 * Device facilities handed to screens through the UI tree: the app passes the real
 * (or emulated) platform, a test passes fakes.
 */
import { createContext, useContext } from 'react';
import type { Platform } from '../platform/types';

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No platform above this screen');
  return platform;
}
