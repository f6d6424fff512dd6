/**
 * What the navigation layer offers the screens below the root: the process-wide
 * navigation gate, and the slots that other subsystems fill into every activity frame
 * (the banner strip, the check that runs after each frame).
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/model';
import type { NavigationGate } from './gate';

export interface FrameSlots {
  /** The bottom bar of an activity frame: null for no bottom bar at all. */
  bannerSlot(config: ActivityConfig): ReactNode;
  /** Run once after every frame in which an activity frame or the dashboard was built. */
  afterFrame(): void;
}

const noSlots: FrameSlots = { bannerSlot: () => null, afterFrame: () => {} };

export const GateContext = createContext<NavigationGate | null>(null);
export const FrameSlotsContext = createContext<FrameSlots>(noSlots);

export function useGate(): NavigationGate {
  const gate = useContext(GateContext);
  if (!gate) throw new Error('No navigation gate above this screen');
  return gate;
}

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
