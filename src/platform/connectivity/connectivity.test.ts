/*
 * Checks how a network status becomes one of three kinds, and that the host probe turns any HTTP
 * answer into an address but a failed request into a NetworkError. Both run without a device,
 * since the probe takes its fetch as an argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../types';
import { connectivityKind, probeHost } from './capacitor';

describe('device connectivity', () => {
  // The fourth row has a type of wifi but no connection: the connected flag is tested first, so
  // the answer is none.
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
    // A 404 still proves the host was reached: fetch rejects only when it gets no response, and
    // the probe ignores the status.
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
