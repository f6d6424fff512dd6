/**
 * Installs the emulated phone as the page's native layer, the way a phone's WebView
 * prepares a page for Capacitor before any of the page's scripts run:
 *  - the transport: `window.androidBridge` whose `postMessage(json)` reaches the native
 *    layer and whose `onmessage` (set by native-bridge.js) receives the answers; with the
 *    `platform: 'ios'` setting, `window.webkit.messageHandlers.bridge` instead, answered
 *    through `Capacitor.fromNative`;
 *  - `window.Capacitor` with `PluginHeaders`, every emulated plugin and its methods.
 * Capacitor's own native-bridge.js must run next, and @capacitor/core only after it
 * (see index.ts). What the app reports as diagnostics ("app-diagnostic" events on the
 * window) joins the device's record.
 */
import { type EmulatedDevice, installEmulatedDevice } from './device';
import { installKeyFallbacks } from './keyFallback';
import { NativeLayer } from './nativeLayer';
import { emulatedPlugins } from './plugins';
import type { BridgeCall, BridgeResult, PluginHeader } from './protocol';
import { createLayers } from './views/layers';

interface BridgeWindow {
  androidBridge?: {
    postMessage(json: string): void;
    onmessage?: ((event: { data: string }) => void) | null;
  };
  webkit?: { messageHandlers: { bridge: { postMessage(call: BridgeCall): void } } };
  Capacitor?: {
    Plugins?: Record<string, unknown>;
    PluginHeaders?: PluginHeader[];
    DEBUG?: boolean;
    isLoggingEnabled?: boolean;
    fromNative?: (result: BridgeResult) => void;
  };
}

export interface DiagnosticDetail {
  readonly service: string;
  readonly method: string;
  readonly args: unknown;
}

export function installNativeLayer(win: Window = window): {
  device: EmulatedDevice;
  layer: NativeLayer;
} {
  const target = win as Window & BridgeWindow;
  const device = installEmulatedDevice(win);
  const ios = device.settings.platform === 'ios';
  const deliver = (result: BridgeResult): void => {
    if (ios) target.Capacitor?.fromNative?.(result);
    else target.androidBridge?.onmessage?.({ data: JSON.stringify(result) });
  };
  const layers = createLayers(win);
  const layer = new NativeLayer(device, layers, win, deliver);
  for (const plugin of emulatedPlugins(win.document.documentElement)) layer.register(plugin);

  if (ios) {
    target.webkit = { messageHandlers: { bridge: { postMessage: (call) => layer.receive(call) } } };
  } else {
    target.androidBridge = {
      postMessage: (json) => layer.receive(JSON.parse(json) as BridgeCall),
      onmessage: null,
    };
    device.setBackKey(() => layers.pressBack());
    installKeyFallbacks(win, device.pressBack);
  }
  const capacitor = (target.Capacitor ??= {});
  capacitor.Plugins ??= {};
  capacitor.PluginHeaders = layer.headers;
  capacitor.DEBUG = false;
  capacitor.isLoggingEnabled = false;

  win.addEventListener('app-diagnostic', (event) => {
    const { service, method, args } = (event as CustomEvent<DiagnosticDetail>).detail;
    device.record(service, method, args);
  });
  return { device, layer };
}
