/**
 * HTTP GET through Capacitor's native HTTP client (`CapacitorHttp`), so that a request
 * from the phone is made outside the WebView: its answer can be read whether or not the
 * server sends cross-origin headers. The native side reads the body as text; a body it
 * recognises as JSON (by the response's Content-Type) arrives parsed, and is written back
 * as JSON text, so `text()` always answers the body's text. A request that cannot be made
 * fails with NetworkError; the status is passed on unexamined.
 */
import { CapacitorHttp, type HttpResponse as NativeHttpResponse } from '@capacitor/core';
import { type HttpGet, type HttpResponse, NetworkError } from '../types';

type NativeGet = (options: {
  url: string;
  responseType: 'text';
}) => Promise<Pick<NativeHttpResponse, 'data' | 'status'>>;

/** The body's text: as the native side read it, or its parsed JSON value written back. */
export function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  // A JSON body of `null` comes back as null (or undefined where the bridge drops it).
  return JSON.stringify(data ?? null);
}

export function createCapacitorHttp(
  get: NativeGet = (options) => CapacitorHttp.get(options),
): HttpGet {
  return async (url): Promise<HttpResponse> => {
    let response: Pick<NativeHttpResponse, 'data' | 'status'>;
    try {
      response = await get({ url, responseType: 'text' });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new NetworkError(`GET ${url} failed: ${reason}`, { cause: error });
    }
    const text = bodyText(response.data);
    return { status: response.status, text: () => Promise.resolve(text) };
  };
}
