/**
 * CapacitorHttp (Capacitor's native HTTP) performs the request with the browser's fetch
 * and answers as Android's HttpRequestHandler does: { status, headers, url, data }, data
 * parsed when the answer is JSON, Base64 for responseType arraybuffer/blob, text
 * otherwise; a request that cannot be made is refused with the exception's name as code.
 * While the emulated phone is offline nothing is reached (UnknownHostException). Unlike
 * a phone's, the browser's request is still bound by cross-origin rules.
 */
import { bytesToBase64 } from '../../platform/files/base64';
import { NativeError, type PluginCall, type PluginFactory, stringOption } from '../protocol';

type Fetch = typeof fetch;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function withParams(url: string, params: unknown): string {
  if (typeof params !== 'object' || params === null) return url;
  const target = new URL(url);
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    for (const item of Array.isArray(value) ? value : [value])
      target.searchParams.append(key, String(item));
  }
  return target.toString();
}

function bodyOf(options: Record<string, unknown>, method: string): BodyInit | undefined {
  if (!['POST', 'PUT', 'PATCH', 'DELETE'].includes(method) || options.data === undefined)
    return undefined;
  const { data } = options;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export function createHttpRequest(fetchImpl: Fetch, isOnline: () => boolean) {
  return async ({ options }: PluginCall, fixedMethod?: string) => {
    const url = stringOption(options, 'url') ?? '';
    const method = (fixedMethod ?? stringOption(options, 'method') ?? 'GET').toUpperCase();
    let target: string;
    try {
      target = withParams(url, options.params);
    } catch {
      throw new NativeError(`no protocol: ${url}`, 'MalformedURLException');
    }
    if (!isOnline()) {
      const host = new URL(target).host;
      throw new NativeError(
        `Unable to resolve host "${host}": No address associated with hostname`,
        'UnknownHostException',
      );
    }
    const headers = { ...((options.headers as Record<string, string> | undefined) ?? {}) };
    let response: Response;
    try {
      response = await fetchImpl(target, {
        method,
        headers,
        body: bodyOf(options, method),
        redirect: options.disableRedirects === true ? 'manual' : 'follow',
      });
    } catch (error) {
      throw new NativeError(error instanceof Error ? error.message : String(error), 'IOException');
    }
    const contentType = response.headers.get('content-type') ?? '';
    const responseType = stringOption(options, 'responseType');
    let data: unknown;
    if (contentType.includes('application/json')) data = parseJson(await response.text());
    else if (responseType === 'arraybuffer' || responseType === 'blob')
      data = bytesToBase64(new Uint8Array(await response.arrayBuffer()));
    else if (responseType === 'json') data = parseJson(await response.text());
    else data = await response.text();
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      url: response.url || target,
      data,
      ...(response.ok ? {} : { error: true }),
    };
  };
}

export function httpPlugin(fetchImpl?: Fetch): PluginFactory {
  return ({ device, window }) => {
    const request = createHttpRequest(
      fetchImpl ?? ((...args) => window.fetch(...args)),
      () => device.online,
    );
    const withMethod = (method: string) => (call: PluginCall) => request(call, method);
    return {
      name: 'CapacitorHttp',
      methods: {
        request: (call) => request(call),
        get: withMethod('GET'),
        post: withMethod('POST'),
        put: withMethod('PUT'),
        patch: withMethod('PATCH'),
        delete: withMethod('DELETE'),
      },
    };
  };
}
