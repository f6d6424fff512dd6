import { describe, expect, it, vi } from 'vitest';
import { EmulatedDevice } from '../emulator';
import { NetworkError } from '../types';
import { connectivityKind, probeHost } from './capacitor';
import { createWebConnectivity } from './web';

describe('emulated connectivity', () => {
  it('fires wifi or none on every setOnline and stops after unsubscribing', () => {
    const device = new EmulatedDevice();
    const connectivity = createWebConnectivity(device);
    const events: string[] = [];
    const stop = connectivity.onChange((kind) => events.push(kind));
    device.setOnline(false);
    device.setOnline(true);
    device.setOnline(true);
    stop();
    device.setOnline(false);
    expect(events).toEqual(['none', 'wifi', 'wifi']);
  });

  it('resolves a host with a non-empty address only while online', async () => {
    const device = new EmulatedDevice({ online: false });
    const connectivity = createWebConnectivity(device);
    await expect(connectivity.lookup('example.com')).rejects.toBeInstanceOf(NetworkError);
    device.setOnline(true);
    const addresses = await connectivity.lookup('example.com');
    expect(addresses[0]?.length).toBeGreaterThan(0);
    expect(device.calls.filter((c) => c.method === 'lookup').map((c) => c.args)).toEqual([
      { host: 'example.com', online: false },
      { host: 'example.com', online: true },
    ]);
  });
});

describe('device connectivity', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'mobile'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ] as const)('maps %o to %s', (status, kind) => {
    expect(connectivityKind(status)).toBe(kind);
  });

  it('probes the host over https and treats any answer as resolved', async () => {
    const fetchImpl = vi.fn(() => Promise.resolve(new Response(null, { status: 404 })));
    const addresses = await probeHost('example.com', fetchImpl);
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ method: 'HEAD' }),
    );
    expect(addresses[0]?.length).toBeGreaterThan(0);
  });

  it('fails the probe with NetworkError when no request can be made', async () => {
    const fetchImpl = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(probeHost('example.com', fetchImpl)).rejects.toBeInstanceOf(NetworkError);
  });
});
