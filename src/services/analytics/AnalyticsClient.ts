/**
 * The process-wide client of the builder's analytics and remote-configuration service.
 *
 * It pings at creation, on every return from the background and 30 minutes after
 * every ping; the answer can switch interstitials off, replace the interstitial
 * manager's interval and announce a splash duration. It also reports interstitial
 * impressions as signed events. No failure leaves the client: each is printed and the
 * client carries on with its previous values.
 */
import type { AnalyticsConfig } from '../../config/model';
import type { AppLifecycle, HttpGet, LifecycleState } from '../../platform/types';
import { applyPingAnswer, MAX_TIMER_MS } from './pingAnswer';
import { eventSignature } from './signature';
import { BufferedStream } from './splashDelayStream';
import { eventUrl, pingUrl } from './urls';

export const PING_INTERVAL_MS = 30 * 60 * 1000;

export interface AnalyticsDeps {
  readonly http: HttpGet;
  readonly lifecycle: AppLifecycle;
  readonly now?: () => number;
  readonly random?: () => number;
  readonly log?: (line: string) => void;
  readonly setTimer?: (callback: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
}

/** What the client may change on the interstitial manager. */
export interface IntervalHolder {
  intervalMs: number;
  /** Set once an answer has replaced `intervalMs`. */
  intervalFromService?: boolean;
}

/** The longest console line: bodies and values from the network can be any size. */
export const MAX_LOG_LINE = 1024;

/** `line` cut to MAX_LOG_LINE characters, saying how long it was. */
export function cutForLog(line: string): string {
  if (line.length <= MAX_LOG_LINE) return line;
  return `${line.slice(0, MAX_LOG_LINE)}… (${line.length} characters)`;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

let current: AnalyticsClient | undefined;

export class AnalyticsClient {
  /** Splash durations announced by the service, in milliseconds. */
  readonly splashDelays = new BufferedStream<number>();
  #remoteEnabled = true;
  #launch = true;
  #background = false;
  #pendingTimer: unknown = undefined;
  #disposed = false;
  readonly #unsubscribeLifecycle: () => void;
  readonly #now: () => number;
  readonly #random: () => number;
  readonly #log: (line: string) => void;
  readonly #setTimer: (callback: () => void, ms: number) => unknown;
  readonly #clearTimer: (handle: unknown) => void;

  private constructor(
    private readonly manager: IntervalHolder | undefined,
    private readonly config: AnalyticsConfig,
    private readonly deps: AnalyticsDeps,
  ) {
    this.#now = deps.now ?? (() => Date.now());
    this.#random = deps.random ?? Math.random;
    // Every line is cut: the console is kept as error-report breadcrumbs, and a reply of
    // megabytes logged whole would make every later report too large to be accepted.
    const log = deps.log ?? ((line: string) => console.log(line));
    this.#log = (line) => log(cutForLog(line));
    this.#setTimer =
      deps.setTimer ??
      ((callback, ms) => globalThis.setTimeout(callback, Math.min(ms, MAX_TIMER_MS)));
    this.#clearTimer =
      deps.clearTimer ??
      ((handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>));
    this.#unsubscribeLifecycle = deps.lifecycle.onStateChange((state) => this.#onLifecycle(state));
  }

  /** Creates the process-wide client (replacing any earlier one) and sends the first ping. */
  static create(
    manager: IntervalHolder | undefined,
    config: AnalyticsConfig,
    deps: AnalyticsDeps,
  ): AnalyticsClient {
    if (current) current.#dispose();
    const client = new AnalyticsClient(manager, config, deps);
    current = client;
    void client.ping();
    return client;
  }

  static get instance(): AnalyticsClient {
    if (!current) throw new Error('No initialized');
    return current;
  }

  /** Forgets the process-wide client, stopping its timer and lifecycle listener. */
  static resetForTests(): void {
    if (current) current.#dispose();
    current = undefined;
  }

  /** False while the service says interstitials are off. */
  get remoteEnabled(): boolean {
    return this.#remoteEnabled;
  }

  async ping(): Promise<void> {
    try {
      const url = pingUrl(
        this.config,
        { launch: this.#launch, background: this.#background },
        this.#now(),
      );
      this.#launch = false;
      this.#background = false;
      this.#log('Ping url -> ' + url);
      const response = await this.deps.http(url);
      const answer: unknown = JSON.parse(await response.text());
      this.#log(JSON.stringify(answer));
      applyPingAnswer(answer, {
        setRemoteEnabled: (value) => (this.#remoteEnabled = value),
        manager: this.manager,
        addSplashDelay: (ms) => this.splashDelays.add(ms),
        random: this.#random,
      });
    } catch (error) {
      this.#log('Ping failed -> ' + describe(error));
    }
    this.#armPingTimer();
  }

  /** Sends the signed interstitial-impression event; the answer is not read and nothing is retried. */
  async reportEvent(): Promise<void> {
    try {
      const t = String(this.#now());
      const signature = await eventSignature(this.config.appKey, this.config.signingKey, t);
      const url = eventUrl(this.config, t, signature);
      this.#log('Report url -> ' + url);
      await this.deps.http(url);
    } catch (error) {
      this.#log('Report failed -> ' + describe(error));
    }
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  #armPingTimer(): void {
    if (this.#disposed) return;
    // One pending timer at a time: a ping that finishes while another timer is pending
    // replaces it, so pausing the app always stops the cycle.
    this.#cancelPingTimer();
    this.#pendingTimer = this.#setTimer(() => {
      this.#pendingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  #cancelPingTimer(): void {
    if (this.#pendingTimer !== undefined) this.#clearTimer(this.#pendingTimer);
    this.#pendingTimer = undefined;
  }

  #onLifecycle(state: LifecycleState): void {
    if (this.#disposed) return;
    if (state === 'paused') {
      this.#background = true;
      this.#cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  #dispose(): void {
    this.#disposed = true;
    this.#cancelPingTimer();
    this.#unsubscribeLifecycle();
  }
}
