/**
 * What other subsystems fill into the dashboard: the content of a native ad card. The
 * app provides it (the ads subsystem's native ad host); without a provider a native ad
 * card stays an empty coloured card.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { NativeAdCard } from '../config/model';

export interface DashboardSlots {
  /**
   * The inside of a native ad card, or null when there is no unit for it. `onFailed`
   * asks the dashboard grid to drop the card (the ad failed before it loaded).
   */
  nativeAdContent(card: NativeAdCard, onFailed: () => void): ReactNode;
}

export const DashboardSlotsContext = createContext<DashboardSlots>({ nativeAdContent: () => null });

export function useDashboardSlots(): DashboardSlots {
  return useContext(DashboardSlotsContext);
}
