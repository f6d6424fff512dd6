/**
 * Device (@capacitor/device): the information follows the emulator settings (platform,
 * sdkLevel; a null SDK level is not reported), the rest describes the emulated phone.
 */
import type { PluginFactory } from '../protocol';

/** Android release names by SDK level, for osVersion. */
const releaseOf: Record<number, string> = {
  19: '4.4',
  21: '5.0',
  22: '5.1',
  23: '6.0',
  24: '7.0',
  25: '7.1',
  26: '8.0',
  27: '8.1',
  28: '9',
  29: '10',
  30: '11',
  31: '12',
  32: '12L',
  33: '13',
  34: '14',
  35: '15',
  36: '16',
};

const DEVICE_ID = 'emulated-device-0001';

export const devicePlugin: PluginFactory = ({ device, window }) => ({
  name: 'Device',
  methods: {
    getId: () => ({ identifier: DEVICE_ID }),
    getInfo: () => {
      const { platform, sdkLevel } = device.settings;
      const common = {
        name: 'Emulated phone',
        model: 'Emulator',
        platform,
        operatingSystem: platform,
        manufacturer: 'Emulated',
        isVirtual: true,
        memUsed: 0,
        webViewVersion: /Chrome\/([\d.]+)/.exec(window.navigator.userAgent)?.[1] ?? '',
      };
      if (platform === 'ios') return { ...common, osVersion: '17.0' };
      return {
        ...common,
        osVersion: sdkLevel === null ? '' : (releaseOf[sdkLevel] ?? String(sdkLevel)),
        ...(sdkLevel === null ? {} : { androidSDKVersion: sdkLevel }),
      };
    },
    getBatteryInfo: () => ({ batteryLevel: 1, isCharging: true }),
    getLanguageCode: () => ({ value: window.navigator.language.split('-')[0] ?? 'en' }),
    getLanguageTag: () => ({ value: window.navigator.language }),
  },
});
