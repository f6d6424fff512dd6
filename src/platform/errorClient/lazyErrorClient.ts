/**
 * The error-reporting client as the app sees it, over the real SDK (Sentry), which is
 * loaded with a dynamic import on `init` so that it stays off the start-up path. The
 * client exists at once: calls made before the SDK is up are kept and replayed, in
 * order, right after it has been initialised.
 *
 * `init` loads the SDK, initialises it, replays the kept calls, then runs the app runner
 * (still during initialisation, as the app's start-up expects) and resolves.
 *
 * The text hint of `captureException(error, hint)` travels to the SDK as the EventHint's
 * `data` field; the SDK's beforeSend hands that `data` to `options.beforeSend` as the hint.
 */
import type { ErrorClient, ErrorClientOptions } from '../types';

export interface NavigationBreadcrumb {
  readonly category: 'navigation';
  readonly data: Record<string, unknown>;
}

/** The few SDK operations the client uses, implemented over Sentry's Capacitor SDK. */
export interface ErrorReportingSdk {
  start(options: ErrorClientOptions): void;
  setUser(id: string): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown, hint: { data?: string }): void;
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

type SdkCall = (sdk: ErrorReportingSdk) => void;

export function createLazyErrorClient(loadSdk: () => Promise<ErrorReportingSdk>): ErrorClient {
  let ready: ErrorReportingSdk | undefined;
  const kept: SdkCall[] = [];
  const call = (operation: SdkCall): void => {
    if (ready) operation(ready);
    else kept.push(operation);
  };

  return {
    async init(options, appRunner) {
      const sdk = await loadSdk();
      sdk.start(options);
      ready = sdk;
      for (const operation of kept.splice(0)) operation(sdk);
      appRunner();
    },
    setUser: (id) => call((sdk) => sdk.setUser(id)),
    setTags: (tags) => {
      const copy = { ...tags };
      call((sdk) => sdk.setTags(copy));
    },
    captureException: (error, hint) =>
      call((sdk) => sdk.captureException(error, hint === undefined ? {} : { data: hint })),
    addNavigationBreadcrumb: (from, to, data) =>
      call((sdk) => sdk.addBreadcrumb({ category: 'navigation', data: { from, to, ...data } })),
  };
}
