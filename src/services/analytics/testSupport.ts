/** Fakes shared by the analytics tests: a lifecycle that tests drive and a scripted HTTP GET. */
import type { AnalyticsConfig } from '../../config/model';
import type { AppLifecycle, HttpGet, HttpResponse, LifecycleState } from '../../platform/types';

export const analyticsConfig: AnalyticsConfig = {
  baseUrl: 'http://stats.example.com:8080/ignored/path?x=1',
  appKey: 'app-key-1',
  signingKey: '9c41e07b',
  enabled: true,
};

export class FakeLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(state: LifecycleState) => void>();
  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  onBackButton(): () => void {
    return () => {};
  }
  exitApp(): Promise<void> {
    return Promise.resolve();
  }
  emit(state: LifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}

export type Reply = string | Error;

/** Answers every GET with the next scripted reply (the last one repeats); records the URLs. */
export function scriptedHttp(...replies: Reply[]): HttpGet & { urls: string[] } {
  const urls: string[] = [];
  const get = (url: string): Promise<HttpResponse> => {
    urls.push(url);
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve({ status: 200, text: () => Promise.resolve(reply ?? '{}') });
  };
  return Object.assign(get, { urls });
}

/** The query of a URL as ordered [key, value] pairs. */
export function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}
