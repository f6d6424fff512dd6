/**
 * HTTP GET over fetch. The body is decoded by the charset that the response's
 * Content-Type declares (UTF-8 when it declares none, or one this runtime's TextDecoder
 * does not know). A request that cannot be made fails with NetworkError; the status is
 * passed on unexamined.
 */
import { type HttpGet, type HttpResponse, NetworkError } from '../types';

export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match?.[2]?.toLowerCase() ?? 'utf-8';
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

function networkError(url: string, error: unknown): NetworkError {
  const reason = error instanceof Error ? error.message : String(error);
  return new NetworkError(`GET ${url} failed: ${reason}`, { cause: error });
}

export function createFetchGet(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpGet {
  return async (url): Promise<HttpResponse> => {
    let response: Response;
    try {
      response = await fetchImpl(url, { method: 'GET' });
    } catch (error) {
      throw networkError(url, error);
    }
    return {
      status: response.status,
      async text() {
        let bytes: ArrayBuffer;
        try {
          bytes = await response.arrayBuffer();
        } catch (error) {
          throw networkError(url, error);
        }
        return decodeBody(bytes, response.headers.get('content-type'));
      },
    };
  };
}
