/**
 * A screen's app drawer and its open state. The panel's code (and the UI kit's drawer) is
 * not in the start-up chunk: the panel is added once the screen has painted and the main
 * thread is idle (so a drag from the edge opens it from then on), or at once when the
 * menu button opens it first.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../config/context';
import type { ActivityConfig } from '../../config/model';
import { lazyPart } from '../../toolkit/lazyPart';
import { whenIdle } from '../../toolkit/postFrame';

const AppDrawerPanel = lazyPart(async () => (await import('./AppDrawerPanel')).AppDrawerPanel);

/** Loads the panel's code (once). */
export const preloadDrawer = (): Promise<void> => AppDrawerPanel.preload();

export interface ActivityDrawer {
  /** Whether the screen has the app drawer (its appBarMode is "drawer"). */
  readonly hasDrawer: boolean;
  readonly openDrawer: () => void;
  /** The drawer panel to place in the screen's frame, or null without a drawer. */
  readonly element: ReactNode;
}

/** The app drawer of a screen for `config`, with its open state. */
export function useActivityDrawer(config: ActivityConfig): ActivityDrawer {
  const appConfig = useAppConfig();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const hasDrawer = config.appBarMode === 'drawer';
  const [added, setAdded] = useState(false);
  // Opened first by its button: added for good (it still slides out when closed).
  if (open && !added) setAdded(true);
  useEffect(
    () => (hasDrawer && !added ? whenIdle(() => setAdded(true)) : undefined),
    [hasDrawer, added],
  );
  const element =
    hasDrawer && added ? (
      <AppDrawerPanel
        drawer={appConfig.drawer}
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
      />
    ) : null;
  return { hasDrawer, openDrawer, element };
}
