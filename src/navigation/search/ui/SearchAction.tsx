/**
 * The app-bar button that opens the search bar. Every activity screen with a search
 * area shows it before its configured actions; it is not one of them, so it does not
 * count towards their overflow rule. Search opened from the keyboard gives the focus back
 * to it when it closes (the bar that had the focus is gone).
 */
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { argbToCss } from '../../../toolkit/colour';
import { focusShown } from '../../../toolkit/focusRing';
import { useHolderState } from '../../../toolkit/holders';
import { Glyph, materialGlyph } from '../../../toolkit/icons';
import type { SearchOpenHolder } from '../holders';

const SEARCH_GLYPH = materialGlyph(0xe567);

export function SearchAction({ holder }: { readonly holder: SearchOpenHolder }) {
  const colour = argbToCss(useTheme().app.appBarStyle.actionsIconStyle.colour);
  const button = useRef<HTMLButtonElement>(null);
  const openedFromKeyboard = useRef(false);
  const { kind } = useHolderState(holder);
  // Once the toolbar takes the focus again (it is inert while search is open).
  useEffect(() => {
    if (kind !== 'closed' || !openedFromKeyboard.current) return;
    openedFromKeyboard.current = false;
    button.current?.focus();
  }, [kind]);
  return (
    <IconButton
      ref={button}
      aria-label="Search"
      onClick={() => {
        openedFromKeyboard.current = focusShown(button.current);
        holder.openSearch();
      }}
      sx={{ color: colour }}
    >
      <Glyph glyph={SEARCH_GLYPH} size={24} />
    </IconButton>
  );
}
