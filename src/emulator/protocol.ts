/**
 * Capacitor's JS↔native protocol as the emulated native layer speaks it (the shapes of
 * `@capacitor/android`'s MessageHandler and PluginCall), and what an emulated plugin is.
 */
import type { EmulatedDevice } from './device';
import type { Layers } from './views/layers';

/** One plugin as `Capacitor.PluginHeaders` lists it. */
export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly { readonly name: string; readonly rtype: MethodReturnType }[];
}

export type MethodReturnType = 'promise' | 'callback' | 'none';

/** What native-bridge.js posts: `androidBridge.postMessage(JSON.stringify(call))`. */
export interface BridgeCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** What the native side answers (`androidBridge.onmessage` / `Capacitor.fromNative`). */
export interface BridgeResult {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly success: boolean;
  readonly save: boolean;
  readonly data?: unknown;
  readonly error?: { message: string; code?: string; data?: unknown };
}

/** A refusal, as `call.reject(message, code, data)` sends it. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

/** `call.unimplemented()`: what a phone answers for a method its plugin does not have. */
export const notImplemented = (): NativeError =>
  new NativeError('not implemented', 'UNIMPLEMENTED');

/** The call as a plugin method sees it. */
export interface PluginCall {
  readonly options: Record<string, unknown>;
  /** For 'callback' methods: an answer that keeps the callback alive for more. */
  send(data: unknown): void;
}

/**
 * A method answers with its result (or throws a NativeError); `undefined` resolves
 * without data. A 'callback' method may `send` results before its last one.
 */
export type PluginMethod = (call: PluginCall) => unknown;

export interface EmulatedPlugin {
  /** The registered name, as the plugin's JavaScript passes it to registerPlugin. */
  readonly name: string;
  readonly methods: Readonly<Record<string, PluginMethod>>;
  /** Methods whose answers arrive as a callback stream (RETURN_CALLBACK on Android). */
  readonly callbackMethods?: readonly string[];
  /** Methods the Android plugin has and the emulation does not play: "not implemented". */
  readonly notEmulated?: readonly string[];
}

/** What the native layer gives each plugin. */
export interface PluginHost {
  readonly device: EmulatedDevice;
  readonly layers: Layers;
  readonly window: Window;
  /** Tells the plugin's listeners of `eventName` (Plugin.notifyListeners). */
  readonly notifyListeners: (eventName: string, data: unknown) => void;
  /** Whether the page listens for `eventName` (Plugin.hasListeners). */
  readonly hasListeners: (eventName: string) => boolean;
}

export type PluginFactory = (host: PluginHost) => EmulatedPlugin;

/** Options as a plugin method reads them (PluginCall.getString and friends). */
export function stringOption(options: Record<string, unknown>, key: string): string | undefined {
  const value = options[key];
  return typeof value === 'string' ? value : undefined;
}

export function numberOption(options: Record<string, unknown>, key: string): number | undefined {
  const value = options[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
