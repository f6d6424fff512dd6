/**
 * Sentry in the browser: @sentry/react with only the integrations the app uses, and
 * the SDK's default fetch transport (an end-to-end test can intercept the envelope POST
 * to the DSN's host). Loaded on demand by `web.ts`.
 */
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  setTags,
  setUser,
} from '@sentry/react';
import type { ErrorReportingSdk } from './lazyErrorClient';
import { baseSentryOptions, breadcrumbOptions } from './sentryOptions';

export const sentryWeb: ErrorReportingSdk = {
  start(options) {
    init({
      ...baseSentryOptions(options),
      defaultIntegrations: false,
      integrations: [
        eventFiltersIntegration(),
        functionToStringIntegration(),
        breadcrumbsIntegration(breadcrumbOptions),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
    });
  },
  setUser: (id) => setUser({ id }),
  setTags: (tags) => setTags(tags),
  captureException: (error, hint) => void captureException(error, hint),
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
};
