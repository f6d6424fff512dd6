import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  defaultEmulatedDeviceSettings,
  EmulatedDevice,
  installEmulatedDevice,
  mergeEmulatorSettings,
  RECORDED_TEXT_MAX,
} from './device';

describe('emulator settings', () => {
  it.each([
    ['nothing set', undefined, {}],
    ['not an object', 'android', {}],
    [
      'overrides',
      { adFill: 'none', adLoadMs: 50, online: false, sdkLevel: 19 },
      { adFill: 'none', adLoadMs: 50, online: false, sdkLevel: 19 },
    ],
    ['sdk level not reported', { sdkLevel: null }, { sdkLevel: null }],
    ['show failure switch', { interstitialShowFails: true }, { interstitialShowFails: true }],
    [
      'wrong types keep the defaults',
      { platform: 'windows', online: 'no', adLoadMs: -5, adFill: 'some' },
      {},
    ],
  ])('%s', (_name, raw, changed) => {
    expect(mergeEmulatorSettings(raw)).toEqual({ ...defaultEmulatedDeviceSettings, ...changed });
  });

  it('reports an unreported SDK level as -1', () => {
    expect(new EmulatedDevice({ sdkLevel: null }).sdkLevel).toBe(-1);
    expect(new EmulatedDevice().sdkLevel).toBe(34);
  });
});

describe('emulated device', () => {
  afterEach(() => vi.useRealTimers());

  it('is published on the target with the settings read from it', () => {
    const target: Record<string, unknown> = {
      emulatedDeviceSettings: { platform: 'ios', shareFails: true },
    };
    const device = installEmulatedDevice(target);
    expect(target.emulatedDevice).toBe(device);
    expect(device.settings).toMatchObject({ platform: 'ios', shareFails: true, adFill: 'fill' });
    expect(device.calls).toEqual([]);
  });

  it('records every call with its time', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const device = new EmulatedDevice();
    device.record('Wallpaper', 'setWallpaper', { path: '/x.jpg', location: 1 });
    expect(device.calls).toEqual([
      {
        service: 'Wallpaper',
        method: 'setWallpaper',
        args: { path: '/x.jpg', location: 1 },
        at: 1_700_000_000_000,
      },
    ]);
  });

  it('records a long text among the arguments (a written file) as its length only', () => {
    const device = new EmulatedDevice();
    const bytes = 'A'.repeat(RECORDED_TEXT_MAX + 1);
    device.record('Filesystem', 'writeFile', { path: 'a.png', data: bytes, parts: [bytes, 'b'] });
    device.record('Share', 'share', { title: 'A'.repeat(RECORDED_TEXT_MAX) });
    expect(device.calls.map((c) => c.args)).toEqual([
      { path: 'a.png', data: '<4097 characters>', parts: ['<4097 characters>', 'b'] },
      { title: 'A'.repeat(RECORDED_TEXT_MAX) },
    ]);
  });

  it('setOnline switches the network and tells every listener, detached from the device', () => {
    const device = new EmulatedDevice();
    const seen: boolean[] = [];
    const stop = device.onOnlineChange((online) => seen.push(online));
    const { setOnline } = device;
    setOnline(false);
    expect(device.online).toBe(false);
    setOnline(true);
    stop();
    setOnline(false);
    expect(seen).toEqual([false, true]);
  });
});
