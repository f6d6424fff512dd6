/**
 * The emulated Android phone: its settings and the record of what it was asked to do.
 *
 * Settings are read once, when the emulator installs itself, from
 * `globalThis.emulatedDeviceSettings` (an end-to-end test sets it with an init script)
 * merged over the defaults below; a value of the wrong type keeps the default.
 *
 * Every plugin call that reaches the emulated native layer is appended to `calls` as
 * `{ service, method, args, at }` (`service` = the plugin's registered name, `args` = the
 * options its JavaScript sent), so a test or a curious user can read
 * `globalThis.emulatedDevice.calls` to see what the phone was asked to do. What the app
 * reports as diagnostics joins the same record under the app's own service names.
 * `setOnline(boolean)` switches the emulated network and fires the Network plugin's events;
 * `pressBack()` presses the phone's back key (Android only), which goes where a phone sends
 * it (see views/layers.ts), unlike the browser's back button.
 */

export interface EmulatedDeviceSettings {
  readonly platform: 'android' | 'ios';
  /** Android SDK level; null means the device does not report one (read as −1). */
  readonly sdkLevel: number | null;
  /** 'none' makes every ad request fail. */
  readonly adFill: 'fill' | 'none';
  /** How long an ad request takes, ms. */
  readonly adLoadMs: number;
  /** What the wallpaper service answers (≥ 1 is success). */
  readonly wallpaperAnswer: number;
  readonly shareFails: boolean;
  readonly online: boolean;
  /** A loaded interstitial fails to show instead of appearing. */
  readonly interstitialShowFails: boolean;
  /**
   * A new home-screen wallpaper recreates the app's activity, as on Android 12 and later
   * where the system colours derive from it (see plugins/ownPlugins.ts).
   */
  readonly wallpaperRecreatesActivity: boolean;
}

export const defaultEmulatedDeviceSettings: EmulatedDeviceSettings = {
  platform: 'android',
  sdkLevel: 34,
  adFill: 'fill',
  adLoadMs: 300,
  wallpaperAnswer: 1,
  shareFails: false,
  online: true,
  interstitialShowFails: false,
  wallpaperRecreatesActivity: false,
};

export interface DeviceCall {
  readonly service: string;
  readonly method: string;
  readonly args: unknown;
  /** Milliseconds since the Unix epoch. */
  readonly at: number;
}

type Checker = (value: unknown) => boolean;
const isNumber: Checker = (value) => typeof value === 'number' && Number.isFinite(value);
const isBoolean: Checker = (value) => typeof value === 'boolean';
const checks: { readonly [K in keyof EmulatedDeviceSettings]: Checker } = {
  platform: (value) => value === 'android' || value === 'ios',
  sdkLevel: (value) => value === null || isNumber(value),
  adFill: (value) => value === 'fill' || value === 'none',
  adLoadMs: (value) => isNumber(value) && (value as number) >= 0,
  wallpaperAnswer: isNumber,
  shareFails: isBoolean,
  online: isBoolean,
  interstitialShowFails: isBoolean,
  wallpaperRecreatesActivity: isBoolean,
};

/** The defaults overridden by every well-typed known key of `raw`. */
export function mergeEmulatorSettings(raw: unknown): EmulatedDeviceSettings {
  const merged: Record<string, unknown> = { ...defaultEmulatedDeviceSettings };
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, check] of Object.entries(checks)) {
      const value: unknown = (raw as Record<string, unknown>)[key];
      if (value !== undefined && check(value)) merged[key] = value;
    }
  }
  return merged as unknown as EmulatedDeviceSettings;
}

export class EmulatedDevice {
  readonly settings: EmulatedDeviceSettings;
  readonly calls: DeviceCall[] = [];
  #online: boolean;
  readonly #onlineListeners = new Set<(online: boolean) => void>();

  constructor(settings: Partial<EmulatedDeviceSettings> = {}) {
    this.settings = mergeEmulatorSettings(settings);
    this.#online = this.settings.online;
  }

  get online(): boolean {
    return this.#online;
  }

  /** The SDK level the device reports: −1 when it reports none. */
  get sdkLevel(): number {
    return this.settings.sdkLevel ?? -1;
  }

  /**
   * Keeps a call in `calls`. A long text among its arguments (a file's bytes in Base64) is
   * kept as its length only: the record lasts as long as the page, and a payload kept
   * whole would hold every wallpaper and shared photo of the session.
   */
  record(service: string, method: string, args: unknown): void {
    this.calls.push({ service, method, args: withoutPayloads(args), at: Date.now() });
  }

  /** Switches the emulated network; every call fires a connectivity event, even without a change. */
  readonly setOnline = (online: boolean): void => {
    this.#online = online;
    for (const listener of [...this.#onlineListeners]) listener(online);
  };

  #backKey: (() => void) | undefined;

  /** The phone's back key, once the native layer has wired it (Android). */
  readonly pressBack = (): void => this.#backKey?.();

  setBackKey(press: () => void): void {
    this.#backKey = press;
  }

  onOnlineChange(listener: (online: boolean) => void): () => void {
    this.#onlineListeners.add(listener);
    return () => this.#onlineListeners.delete(listener);
  }
}

declare global {
  /** Set by a test's init script before the app starts; read once. */
  var emulatedDeviceSettings: Partial<EmulatedDeviceSettings> | undefined;
  /** The emulated phone of the web build, published for tests and curious users. */
  var emulatedDevice: EmulatedDevice | undefined;
}

interface EmulatorGlobals {
  emulatedDeviceSettings?: unknown;
  emulatedDevice?: EmulatedDevice;
}

/** Creates the emulated device from the page's settings and publishes it as `globalThis.emulatedDevice`. */
export function installEmulatedDevice(target: object = globalThis): EmulatedDevice {
  const globals = target as EmulatorGlobals;
  const device = new EmulatedDevice(mergeEmulatorSettings(globals.emulatedDeviceSettings));
  globals.emulatedDevice = device;
  return device;
}

/** Texts longer than this are recorded as their length. */
export const RECORDED_TEXT_MAX = 4096;

function withoutPayloads(args: unknown): unknown {
  if (typeof args === 'string' && args.length > RECORDED_TEXT_MAX)
    return `<${args.length} characters>`;
  if (Array.isArray(args)) return args.map(withoutPayloads);
  if (typeof args !== 'object' || args === null) return args;
  return Object.fromEntries(
    Object.entries(args).map(([key, value]) => [key, withoutPayloads(value)]),
  );
}
