/**
 * Network (@capacitor/network) follows the `online` setting and
 * `emulatedDevice.setOnline()`: wifi while online, none while offline; every setOnline
 * fires "networkStatusChange", as Android's connectivity callback does on each change.
 */
import type { PluginFactory } from '../protocol';

export const networkPlugin: PluginFactory = ({ device, notifyListeners }) => {
  const status = (online: boolean) => ({
    connected: online,
    connectionType: online ? 'wifi' : 'none',
  });
  device.onOnlineChange((online) => notifyListeners('networkStatusChange', status(online)));
  return {
    name: 'Network',
    methods: { getStatus: () => status(device.online) },
  };
};
