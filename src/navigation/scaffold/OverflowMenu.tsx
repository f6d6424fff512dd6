/** The app bar's overflow menu: the actions that do not fit as buttons (loaded when first opened). */
import { Menu, MenuItem } from '@mui/material';
import { claimEscape } from '../../toolkit/escapeKey';

export interface OverflowMenuProps {
  /**
   * The button the menu opens at, and also its open state: null means closed.
   */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly background: string;
  readonly entries: readonly { readonly label: string; readonly run: () => void }[];
}

export function OverflowMenu({ anchor, onClose, background, entries }: OverflowMenuProps) {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={(event) => {
        // MUI also calls onClose for a click outside the menu, so the event is not necessarily a
        // key press.
        claimEscape(event);
        onClose();
      }}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: -50, horizontal: 'left' }}
      slotProps={{ paper: { sx: { backgroundColor: background } } }}
    >
      {entries.map((entry, i) => (
        <MenuItem
          key={i}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // The menu is told to close before the action runs, because an action may push another
            // screen, and this one stays mounted below it with its menu state.
            onClose();
            entry.run();
          }}
        >
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
