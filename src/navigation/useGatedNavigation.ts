/**
 * A control's navigation through the gate, one at a time: while a navigation the control
 * started is under way (the gate's check, an interstitial on screen), a second press of
 * the control is ignored. The control takes presses again once the navigation's action
 * has run, or once the gate failed (its error still reaches error reporting).
 */
import { useCallback, useRef } from 'react';
import type { ActivityConfig } from '../config/model';
import { useGate } from './context';

export type GatedNavigate = (target: ActivityConfig, action: () => void) => void;

export function useGatedNavigation(): GatedNavigate {
  const gate = useGate();
  const underWay = useRef(false);
  return useCallback(
    (target, action) => {
      if (underWay.current) return;
      underWay.current = true;
      // Not awaited: a failing hook surfaces as an unhandled rejection (error reporting).
      void gate
        .navigate(target, () => {
          underWay.current = false;
          action();
        })
        .catch((error: unknown) => {
          underWay.current = false;
          throw error;
        });
    },
    [gate],
  );
}
