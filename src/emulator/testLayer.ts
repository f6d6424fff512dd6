/** Test support: emulated plugins behind a native layer of their own, called as native-bridge.js calls them. */
import { expect } from 'vitest';
import { EmulatedDevice, type EmulatedDeviceSettings } from './device';
import { NativeLayer } from './nativeLayer';
import type { BridgeResult, PluginFactory } from './protocol';
import { createLayers, type Layers } from './views/layers';

export function testLayer(
  plugins: PluginFactory[],
  settings: Partial<EmulatedDeviceSettings> = {},
  win: Window = globalThis.window ?? ({} as Window),
) {
  const answers: BridgeResult[] = [];
  const layers: Layers =
    typeof win.addEventListener === 'function'
      ? createLayers(win)
      : {
          add: () => {},
          onWindowCover: () => {},
          takeBackPress: () => () => {},
          setActivityBack: () => {},
          pressBack: () => {},
        };
  const device = new EmulatedDevice(settings);
  const layer = new NativeLayer(device, layers, win, (r) => answers.push(r));
  for (const plugin of plugins) layer.register(plugin);
  let id = 0;
  /** Calls `pluginId.methodName(options)` and waits for its (last) answer. */
  const call = async (
    pluginId: string,
    methodName: string,
    options: Record<string, unknown> = {},
  ): Promise<BridgeResult> => {
    const callbackId = String(++id);
    layer.receive({ callbackId, pluginId, methodName, options });
    await expect.poll(() => answers.some((a) => a.callbackId === callbackId && !a.save)).toBe(true);
    return answers.find((a) => a.callbackId === callbackId && !a.save)!;
  };
  /** Adds a listener; returns what reads the data of the events it has received so far. */
  const listen = (pluginId: string, eventName: string): (() => unknown[]) => {
    const callbackId = `listener-${++id}`;
    layer.receive({ callbackId, pluginId, methodName: 'addListener', options: { eventName } });
    return () => answers.filter((a) => a.callbackId === callbackId).map((a) => a.data);
  };
  return { call, listen, device, answers, layers };
}

/** The emulated native view or window named `name`, if one is drawn. */
export const emulatedRegion = (name: string): HTMLElement | null =>
  document.querySelector<HTMLElement>(`[role="region"][aria-label="${name}"]`);

/** Removes what the emulated native views drew (after each test). */
export function removeNativeViews(): void {
  for (const element of document.querySelectorAll('[data-emulated="native-views"]'))
    element.remove();
}
