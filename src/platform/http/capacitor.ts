import type { HttpGet } from '../types';
import { createFetchGet } from './fetchGet';

/** The WebView's fetch reaches the network directly. */
export function createCapacitorHttp(): HttpGet {
  return createFetchGet();
}
