/**
 * The app-bar button that opens the search bar. Every activity screen with a search
 * area shows it before its configured actions; it is not one of them, so it does not
 * count towards their overflow rule.
 */
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../../toolkit/colour';
import { Glyph, materialGlyph } from '../../../toolkit/icons';
import type { SearchOpenHolder } from '../holders';

const SEARCH_GLYPH = materialGlyph(0xe567);

export function SearchAction({ holder }: { readonly holder: SearchOpenHolder }) {
  const colour = argbToCss(useTheme().app.appBarStyle.actionsIconStyle.colour);
  return (
    <IconButton aria-label="Search" onClick={() => holder.openSearch()} sx={{ color: colour }}>
      <Glyph glyph={SEARCH_GLYPH} size={24} />
    </IconButton>
  );
}
