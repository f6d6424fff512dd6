/**
 * Our native plugin "NativeAds" (android/…/plugins/nativeads): the native-ad controllers
 * (see ./capacitor.ts) and the Mobile Ads SDK's adapter statuses, which the mobile-ads
 * client reads after its initialisation.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { NativeAdSettings, NativeLoadEvent } from '../types';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NativeAdsPlugin {
  create(options: { id: string }): Promise<void>;
  setNonPersonalizedAds(options: { id: string; value: boolean }): Promise<void>;
  show(options: {
    id: string;
    unitId: string;
    settings: NativeAdSettings;
    rect: Rect;
  }): Promise<void>;
  layout(options: { id: string; rect: Rect }): Promise<void>;
  dispose(options: { id: string }): Promise<void>;
  /** In the SDK's order; none before the SDK has started. */
  adapterStatuses(): Promise<{ adapters: { name: string; description: string }[] }>;
  addListener(
    eventName: 'loadEvent',
    listener: (data: { id: string; event: NativeLoadEvent }) => void,
  ): Promise<PluginListenerHandle>;
}

export const NativeAdsPlugin = registerPlugin<NativeAdsPlugin>('NativeAds');
