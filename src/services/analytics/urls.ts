/**
 * Request addresses of the analytics service. Both requests go to the host of the
 * configured base URL over https on the default port; the rest of the base URL (its
 * scheme, port, path and query) is ignored.
 */
import type { AnalyticsConfig } from '../../config/model';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
const PROTOCOL_VERSION = '3';
export const EVENT_NETWORK = 'admob';
export const EVENT_KIND = 'i';

/** The flags a ping carries; each is consumed by the ping it is built into. */
export interface PingFlags {
  readonly launch: boolean;
  readonly background: boolean;
}

/** Query-component encoding: unreserved characters (A-Z a-z 0-9 - . _ ~) kept, all else percent-encoded. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function address(
  baseUrl: string,
  path: string,
  query: ReadonlyArray<readonly [string, string]>,
): string {
  const host = new URL(baseUrl).hostname;
  const search = query.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
  return `https://${host}${path}?${search}`;
}

/** GET https://host/v3/ping/?_v=3&a=…&l=…&f=…&_cb=… */
export function pingUrl(config: AnalyticsConfig, flags: PingFlags, nowMs: number): string {
  return address(config.baseUrl, PING_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', config.appKey],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.background ? '1' : '0'],
    ['_cb', String(nowMs)],
  ]);
}

/** GET https://host/v3/event/?_v=3&a=…&n=admob&e=i&t=…&_s=… (an interstitial impression). */
export function eventUrl(config: AnalyticsConfig, t: string, signature: string): string {
  return address(config.baseUrl, EVENT_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', config.appKey],
    ['n', EVENT_NETWORK],
    ['e', EVENT_KIND],
    ['t', t],
    ['_s', signature],
  ]);
}
