import type { ErrorClient } from '../types';
import { createLazyErrorClient } from './lazyErrorClient';

/** The real Sentry browser SDK, loaded when error reporting is initialised. */
export function createWebErrorClient(): ErrorClient {
  return createLazyErrorClient(async () => (await import('./sentryWeb')).sentryWeb);
}
