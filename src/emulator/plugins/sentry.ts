/**
 * SentryCapacitor (@sentry/capacitor's native side). `initNativeSdk` takes the options
 * (the DSN above all); `captureEnvelope` sends each envelope the JavaScript SDK hands
 * over to the DSN's ingest address, as the Android SDK's transport does
 * (POST https://<host>/api/<project>/envelope/, authenticated by the DSN's public key,
 * here in the query so the browser sends it as a simple request). While the emulated
 * phone is offline envelopes wait, as the native SDK's on-disk cache makes them wait,
 * and go once it is back online. Scope calls (user, tags, extras, breadcrumbs) are kept
 * for the native scope; the emulation has no native crashes to apply them to. With the
 * `platform: 'ios'` setting it also has the iOS plugin's setContext and app-hang calls.
 */
import { base64ToBytes } from '../../platform/files/base64';
import { NativeError, type PluginFactory, stringOption } from '../protocol';

const SDK_NAME = 'sentry.java.android.capacitor';
const SDK_VERSION = '8.0.0';

/** The envelope endpoint of a DSN (https://<key>@<host>[/<path>]/<project>), or undefined. */
export function envelopeUrl(dsn: string): string | undefined {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return undefined;
  }
  const segments = url.pathname.split('/').filter(Boolean);
  const project = segments.pop();
  if (!url.username || !project) return undefined;
  const path = segments.length > 0 ? `/${segments.join('/')}` : '';
  const query = new URLSearchParams({
    sentry_key: url.username,
    sentry_version: '7',
    sentry_client: `${SDK_NAME}/${SDK_VERSION}`,
  });
  return `${url.protocol}//${url.host}${path}/api/${project}/envelope/?${query.toString()}`;
}

export function sentryPlugin(fetchImpl?: typeof fetch): PluginFactory {
  return ({ device, window }) => {
    const send = fetchImpl ?? ((...args: Parameters<typeof fetch>) => window.fetch(...args));
    let endpoint: string | undefined;
    const waiting: Uint8Array[] = [];
    const scope = {
      user: undefined as unknown,
      tags: {} as Record<string, unknown>,
      extras: {} as Record<string, unknown>,
      breadcrumbs: [] as unknown[],
    };
    const post = (bytes: Uint8Array): void => {
      if (!endpoint) return;
      void send(endpoint, { method: 'POST', body: new Blob([bytes as BlobPart]) }).catch(
        () => undefined,
      );
    };
    device.onOnlineChange((online) => {
      if (online) for (const bytes of waiting.splice(0)) post(bytes);
    });
    return {
      name: 'SentryCapacitor',
      notEmulated: ['crash'],
      methods: {
        initNativeSdk: ({ options }) => {
          const dsn = (options.options as { dsn?: unknown } | undefined)?.dsn;
          endpoint = typeof dsn === 'string' ? envelopeUrl(dsn) : undefined;
          return { value: true };
        },
        captureEnvelope: ({ options }) => {
          const envelope = stringOption(options, 'envelope');
          if (envelope === undefined)
            throw new NativeError("Can't send envelope due to empty data.");
          const bytes = base64ToBytes(envelope);
          if (device.online) post(bytes);
          else waiting.push(bytes);
        },
        fetchNativeRelease: () => ({
          id: import.meta.env.VITE_APP_ID ?? 'com.example.wallpapers',
          version: '1.0.0',
          build: '1',
        }),
        fetchNativeSdkInfo: () => ({ name: SDK_NAME, version: SDK_VERSION }),
        fetchNativeDeviceContexts: () => ({
          contexts: {
            os: {
              name: 'Android',
              ...(device.settings.sdkLevel === null
                ? {}
                : { version: String(device.settings.sdkLevel) }),
            },
            device: { manufacturer: 'Emulated', model: 'Emulator', simulator: true },
          },
        }),
        fetchNativeLogAttributes: () => ({ contexts: {} }),
        getStringBytesLength: ({ options }) => {
          const text = stringOption(options, 'string');
          if (text === undefined) throw new NativeError('Could not calculate string length.');
          return { value: new TextEncoder().encode(text).byteLength };
        },
        setUser: ({ options }) => {
          scope.user = options;
        },
        setTag: ({ options }) => {
          scope.tags[String(options.key)] = options.value;
        },
        setExtra: ({ options }) => {
          scope.extras[String(options.key)] = options.value;
        },
        addBreadcrumb: ({ options }) => {
          scope.breadcrumbs = [...scope.breadcrumbs, options].slice(-100);
        },
        clearBreadcrumbs: () => {
          scope.breadcrumbs = [];
        },
        closeNativeSdk: () => {
          endpoint = undefined;
        },
        // The iOS plugin's own methods, which the SDK calls only there.
        ...(device.settings.platform === 'ios'
          ? {
              setContext: () => undefined,
              pauseAppHangTracking: () => undefined,
              resumeAppHangTracking: () => undefined,
            }
          : {}),
      },
    };
  };
}
