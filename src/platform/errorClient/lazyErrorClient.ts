/**
 * The error-reporting client as the app sees it, over the real SDK (Sentry), which is
 * loaded with a dynamic import on `init` so that it stays off the start-up path. The
 * client exists at once: calls made before the SDK is up are kept and replayed, in
 * order, right after it has been initialised. At most MAX_KEPT_CALLS are kept (the first
 * ones: an error loop before start-up must not fill the memory, and the first errors are
 * the ones that tell what went wrong); if the SDK cannot be loaded, the kept calls are
 * dropped and later calls do nothing.
 *
 * `init` loads the SDK and starts it, then runs the app runner (during initialisation,
 * as the app's start-up expects, without waiting for the SDK). The SDK may finish
 * starting later: Sentry's Capacitor SDK starts its browser side only once the native
 * side has answered, and drops what it is handed before that. So the kept calls are
 * replayed, and `init` resolves, once the SDK says it is up.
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
  /** Starts the SDK; a promise when it is up only once that settles. */
  start(options: ErrorClientOptions): void | Promise<void>;
  setUser(id: string): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown, hint: { data?: string }): void;
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

type SdkCall = (sdk: ErrorReportingSdk) => void;

/** How many calls made before the SDK is up are kept for it. */
export const MAX_KEPT_CALLS = 100;

export interface LazyErrorClient extends ErrorClient {
  /** Calls held for the SDK that is not up yet. */
  readonly keptCalls: number;
}

export function createLazyErrorClient(loadSdk: () => Promise<ErrorReportingSdk>): LazyErrorClient {
  let ready: ErrorReportingSdk | undefined;
  let unavailable = false;
  const kept: SdkCall[] = [];
  const call = (operation: SdkCall): void => {
    if (ready) operation(ready);
    else if (!unavailable && kept.length < MAX_KEPT_CALLS) kept.push(operation);
  };

  return {
    get keptCalls() {
      return kept.length;
    },
    async init(options, appRunner) {
      const giveUp = (error: unknown): never => {
        unavailable = true;
        kept.length = 0;
        throw error;
      };
      const sdk = await loadSdk().catch(giveUp);
      const started = Promise.resolve(sdk.start(options));
      appRunner();
      await started.catch(giveUp);
      ready = sdk;
      for (const operation of kept.splice(0)) operation(sdk);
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
