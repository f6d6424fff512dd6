/** The browser's fetch, except that the emulated phone reaches nothing while it is offline. */
import type { EmulatedDevice } from '../emulator';
import { type HttpGet, NetworkError } from '../types';
import { createFetchGet } from './fetchGet';

export function createWebHttp(device: EmulatedDevice, fetchImpl?: typeof fetch): HttpGet {
  const get = createFetchGet(fetchImpl);
  return (url) => {
    if (!device.online)
      return Promise.reject(new NetworkError(`GET ${url} failed: the emulated device is offline`));
    return get(url);
  };
}
