import type { ErrorClient } from '../types';
import { createLazyErrorClient } from './lazyErrorClient';

/** Sentry's Capacitor SDK, loaded when error reporting is initialised. */
export function createCapacitorErrorClient(): ErrorClient {
  return createLazyErrorClient(async () => (await import('./sentryCapacitor')).sentryCapacitor);
}
