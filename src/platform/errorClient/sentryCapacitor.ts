/**
 * Sentry on the phone: @sentry/capacitor (native crash reporting and transport) with
 * @sentry/react's init as its sibling SDK. Capacitor's default integrations are kept
 * except those that would capture uncaught errors a second time. Loaded on demand by
 * `capacitor.ts`.
 */
import { addBreadcrumb, captureException, init, setTags, setUser } from '@sentry/capacitor';
import { breadcrumbsIntegration, init as reactInit } from '@sentry/react';
import type { ErrorReportingSdk } from './lazyErrorClient';
import { baseSentryOptions, breadcrumbOptions, withoutLeftOut } from './sentryOptions';

export const sentryCapacitor: ErrorReportingSdk = {
  start(options) {
    // The browser side is initialised only after the native side has answered (or
    // failed to): the SDK is up once our sibling init has run.
    return new Promise<void>((resolve) => {
      init(
        {
          ...baseSentryOptions(options),
          integrations: (defaults) =>
            withoutLeftOut(defaults, () => breadcrumbsIntegration(breadcrumbOptions)),
        },
        (browserOptions) => {
          const client = reactInit(browserOptions);
          resolve();
          return client;
        },
      );
    });
  },
  setUser: (id) => setUser({ id }),
  setTags: (tags) => setTags(tags),
  captureException: (error, hint) => void captureException(error, hint),
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
};
