/**
 * The app drawer as a screen carries it: a temporary side panel (elevation 16) that a
 * drag from the screen's start edge or the app bar's menu button opens, and that a tap
 * outside, a back press or an opened entry closes.
 *
 * The panel stays inside its page (no portal), so a page covered by another keeps its
 * drawer hidden and inert with the rest of the page.
 */
import { SwipeableDrawer } from '@mui/material';
import { useState } from 'react';
import type { AppDrawer } from '../../config/model';
import { claimEscape } from '../../toolkit/escapeKey';
import { useOverlay } from '../../toolkit/nativeViews';
import { useBackHandler } from '../../toolkit/navigator';
import { DrawerContent } from './DrawerContent';
import { DRAWER_WIDTH } from './drawerTheme';

import { DRAWER_LABEL } from './drawerLabel';

export interface AppDrawerPanelProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

export function AppDrawerPanel({ drawer, open, onOpen, onClose }: AppDrawerPanelProps) {
  useBackHandler(() => {
    onClose();
    return true;
  }, open);
  // Native views (the dashboard's ads) hide while the drawer is over them: from its
  // opening until its closing slide has ended.
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  useOverlay(open || present);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={(event) => {
        claimEscape(event);
        onClose();
      }}
      elevation={16}
      ModalProps={{ disablePortal: true }}
      slotProps={{
        transition: { onExited: () => setPresent(false) },
        paper: {
          role: 'navigation',
          'aria-label': DRAWER_LABEL,
          sx: { width: DRAWER_WIDTH, maxWidth: 'calc(100% - 56px)' },
        },
      }}
    >
      <DrawerContent drawer={drawer} onClose={onClose} />
    </SwipeableDrawer>
  );
}
