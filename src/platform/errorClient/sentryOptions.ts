/**
 * Our options as Sentry options. The app
 * installs its own guarded zone that captures every uncaught error once, so Sentry's
 * own global handlers (window error / unhandled rejection) and its wrapping of browser
 * callbacks are left out, and so are browser sessions. No replay, feedback or tracing.
 */
import type { ErrorClientOptions, ErrorEvent } from '../types';

/** Integrations of the SDK defaults that would capture uncaught errors a second time, or track sessions. */
export const integrationsLeftOut: readonly string[] = [
  'GlobalHandlers',
  'BrowserApiErrors',
  'BrowserSession',
];

/**
 * Sentry's breadcrumbs without its history ones: the navigator's observer records every
 * navigation, and the history entries it mirrors would add one or two more each time.
 */
export const breadcrumbOptions = { history: false } as const;

/** The SDK defaults without those left out; `breadcrumbs`, when given, makes the Breadcrumbs one. */
export function withoutLeftOut<I extends { name: string }>(
  integrations: I[],
  breadcrumbs?: () => I,
): I[] {
  return integrations
    .filter((integration) => !integrationsLeftOut.includes(integration.name))
    .map((integration) =>
      breadcrumbs && integration.name === 'Breadcrumbs' ? breadcrumbs() : integration,
    );
}

/** Sentry's beforeSend: our callback receives the EventHint's `data` (the text hint) as its hint. */
export function beforeSendFor(options: ErrorClientOptions) {
  return <E>(event: E, hint: { data?: unknown } | undefined): E =>
    options.beforeSend(event as unknown as ErrorEvent, hint?.data) as unknown as E;
}

export function baseSentryOptions(options: ErrorClientOptions) {
  return {
    dsn: options.dsn,
    release: options.release,
    beforeSend: beforeSendFor(options),
  };
}
