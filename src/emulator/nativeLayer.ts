/**
 * The emulated phone's native layer: it receives what Capacitor's native-bridge.js posts,
 * records it, hands it to the emulated plugin and answers as Android's Bridge and
 * MessageHandler do:
 *  - a promise method answers once; a callback method may answer many times, each
 *    answer but the last with `save: true`;
 *  - `addListener` keeps its callback (no answer), `notifyListeners` answers every kept
 *    callback of the event, `removeListener` drops one (no answer), `removeAllListeners`
 *    drops all of the plugin's;
 *  - a method the emulation does not play answers "not implemented" (UNIMPLEMENTED), a
 *    plugin it does not know "unable to find plugin : <name>";
 *  - answers always arrive later than the call, as a phone's do: each in a task of its
 *    own (see turns.ts).
 * Plugins missing from the headers never get here: Capacitor's own JavaScript answers
 * `"<name>" plugin is not implemented on android` for them, as on a phone without them.
 */
import type { EmulatedDevice } from './device';
import {
  type BridgeCall,
  type BridgeResult,
  type EmulatedPlugin,
  NativeError,
  notImplemented,
  type PluginFactory,
  type PluginHeader,
} from './protocol';
import { createTurns, type Turns } from './turns';
import type { Layers } from './views/layers';

/** Methods every Android plugin has (com.getcapacitor.Plugin). */
const baseMethods = [
  { name: 'addListener', rtype: 'none' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
] as const;

export class NativeLayer {
  readonly #plugins = new Map<string, EmulatedPlugin>();
  /** plugin → event name → kept callback ids, in the order they were added. */
  readonly #listeners = new Map<string, Map<string, string[]>>();

  constructor(
    readonly device: EmulatedDevice,
    private readonly layers: Layers,
    private readonly win: Window,
    private readonly deliver: (result: BridgeResult) => void,
    private readonly turns: Turns = createTurns(),
  ) {}

  register(factory: PluginFactory): void {
    let name = '';
    const plugin = factory({
      device: this.device,
      layers: this.layers,
      window: this.win,
      notifyListeners: (eventName, data) => this.notifyListeners(name, eventName, data),
      hasListeners: (eventName) => (this.#listeners.get(name)?.get(eventName)?.length ?? 0) > 0,
    });
    name = plugin.name;
    this.#plugins.set(name, plugin);
  }

  /** `Capacitor.PluginHeaders`: every plugin with every method its Android side has. */
  get headers(): PluginHeader[] {
    return [...this.#plugins.values()].map((plugin) => {
      const callbacks = new Set(plugin.callbackMethods ?? []);
      const own = [...Object.keys(plugin.methods), ...(plugin.notEmulated ?? [])]
        .filter((name) => !baseMethods.some((base) => base.name === name))
        .map((name) => ({ name, rtype: callbacks.has(name) ? 'callback' : 'promise' }) as const);
      return { name: plugin.name, methods: [...baseMethods, ...own] };
    });
  }

  notifyListeners(pluginId: string, eventName: string, data: unknown): void {
    const ids = this.#listeners.get(pluginId)?.get(eventName) ?? [];
    for (const callbackId of [...ids]) {
      this.#answer({
        callbackId,
        pluginId,
        methodName: 'addListener',
        success: true,
        save: true,
        data,
      });
    }
  }

  receive(call: BridgeCall): void {
    const { pluginId, methodName, callbackId } = call;
    // iOS's bridge mirrors the console to native: not a plugin call.
    if (pluginId === 'Console') return;
    const options = call.options ?? {};
    this.device.record(pluginId, methodName, options);
    const plugin = this.#plugins.get(pluginId);
    const reply = { callbackId, pluginId, methodName };
    if (!plugin) {
      this.#answer({
        ...reply,
        success: false,
        save: false,
        error: { message: `unable to find plugin : ${pluginId}` },
      });
      return;
    }
    switch (methodName) {
      case 'addListener':
        this.#keep(pluginId, String(options.eventName), callbackId);
        return;
      case 'removeListener':
        this.#drop(pluginId, String(options.eventName), String(options.callbackId));
        return;
      case 'removeAllListeners':
        this.#listeners.delete(pluginId);
        this.#answer({ ...reply, success: true, save: false });
        return;
    }
    this.#run(plugin, call, options);
  }

  #run(plugin: EmulatedPlugin, call: BridgeCall, options: Record<string, unknown>): void {
    const reply = {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
    };
    const method = plugin.methods[call.methodName];
    void Promise.resolve()
      .then(() => {
        if (method)
          return method({
            options,
            send: (data) => this.#answer({ ...reply, success: true, save: true, data }),
          });
        if (call.methodName === 'checkPermissions' || call.methodName === 'requestPermissions')
          return {};
        if (plugin.notEmulated?.includes(call.methodName)) throw notImplemented();
        throw new NativeError(
          `com.getcapacitor.InvalidPluginMethodException: No method ${call.methodName} found for plugin ${call.pluginId}`,
        );
      })
      .then(
        (data: unknown) =>
          this.#answer({
            ...reply,
            success: true,
            save: false,
            ...(data === undefined ? {} : { data }),
          }),
        (error: unknown) => {
          const { message, code, data } =
            error instanceof NativeError
              ? error
              : {
                  message: String((error as Error)?.message ?? error),
                  code: undefined,
                  data: undefined,
                };
          this.#answer({
            ...reply,
            success: false,
            save: false,
            error: {
              message,
              ...(code === undefined ? {} : { code }),
              ...(data === undefined ? {} : { data }),
            },
          });
        },
      );
  }

  #keep(pluginId: string, eventName: string, callbackId: string): void {
    let events = this.#listeners.get(pluginId);
    if (!events) this.#listeners.set(pluginId, (events = new Map<string, string[]>()));
    events.set(eventName, [...(events.get(eventName) ?? []), callbackId]);
  }

  #drop(pluginId: string, eventName: string, callbackId: string): void {
    const events = this.#listeners.get(pluginId);
    const ids = events?.get(eventName);
    if (!events || !ids) return;
    events.set(
      eventName,
      ids.filter((id) => id !== callbackId),
    );
  }

  #answer(result: BridgeResult): void {
    // The answer crosses the bridge as JSON, as a phone's does: undefined goes, copies arrive.
    const copy = JSON.parse(JSON.stringify(result)) as BridgeResult;
    this.turns(() => this.deliver(copy));
  }
}
