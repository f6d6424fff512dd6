/**
 * A control's navigation through the gate, one at a time: while a navigation the control
 * started is under way (the gate's check, an interstitial on screen), a second press of
 * the control is ignored. The control takes presses again once the navigation's action
 * has run, once the gate failed (its error still reaches error reporting), or once any
 * later navigation has completed: the interstitial holds one navigation at a time and
 * drops the one it held for the newer one, so this control's would never run.
 *
 * A navigation held while the user left the control's page (back, or a page opened over it
 * without the gate, before the interstitial covered the screen) does not run when it is
 * resumed: it would open its page over a page the user did not open it from.
 */
import { useCallback, useContext, useRef } from 'react';
import type { ActivityConfig } from '../config/model';
import { NavigatorContext, PageContext } from '../toolkit/navigator';
import { useGate } from './context';

export type GatedNavigate = (target: ActivityConfig, action: () => void) => void;

export function useGatedNavigation(): GatedNavigate {
  const gate = useGate();
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext)?.page;
  // The gate's count of completed navigations when this control's navigation started;
  // undefined when none is under way.
  const underWay = useRef<number | undefined>(undefined);
  return useCallback(
    (target, action) => {
      if (underWay.current === gate.completed) return;
      underWay.current = gate.completed;
      // Not awaited: a failing hook surfaces as an unhandled rejection (error reporting).
      void gate
        .navigate(target, () => {
          underWay.current = undefined;
          if (page && navigator && navigator.top !== page) return;
          action();
        })
        .catch((error: unknown) => {
          underWay.current = undefined;
          throw error;
        });
    },
    [gate, navigator, page],
  );
}
