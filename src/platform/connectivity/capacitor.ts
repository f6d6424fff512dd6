/**
 * Connectivity on the phone. Events come from @capacitor/network: "wifi" → wifi,
 * "cellular" → mobile, not connected → none; a connection of unknown type counts as
 * mobile, so that a connection coming back is never missed.
 *
 * Capacitor has no host-name lookup, so `lookup` probes the host instead: a HEAD
 * request to https://<host>/ (no-cors, uncached). Any answer at all proves that the
 * name resolved and the network is reachable; it resolves with one placeholder address
 * (0.0.0.0, four non-empty bytes: the probe does not learn the real one). A request that
 * cannot be made fails with NetworkError.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { Network } from '@capacitor/network';
import { type Connectivity, type ConnectivityKind, NetworkError } from '../types';

export function connectivityKind(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'wifi' ? 'wifi' : 'mobile';
}

export async function probeHost(
  host: string,
  fetchImpl: typeof fetch = fetch,
): Promise<Uint8Array[]> {
  try {
    await fetchImpl(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
  } catch (error) {
    throw new NetworkError(`Failed host lookup: '${host}'`, { cause: error });
  }
  return [new Uint8Array(4)];
}

export function createCapacitorConnectivity(): Connectivity {
  return {
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (status) =>
        listener(connectivityKind(status)),
      );
      return () => void handle.then((h) => h.remove());
    },
    lookup: (host) => probeHost(host),
  };
}
