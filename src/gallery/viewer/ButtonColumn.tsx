/**
 * The viewer's action buttons, stacked at the bottom right with a margin of 16: zoom to
 * fill the screen, share, and (except on iOS) set as wallpaper, 8 apart. They move up
 * above a snack bar while one is shown.
 */
import { Box, Fab } from '@mui/material';
import type { Ref } from 'react';
import { Glyph, materialGlyph } from '../../toolkit/icons';
import { useSnackbarSpace } from '../../toolkit/snackbar';

export const ZOOM_GLYPH = materialGlyph(0xe6ff);
export const SHARE_GLYPH = materialGlyph(0xe593);
export const WALLPAPER_GLYPH = materialGlyph(0xe6ca);

export interface ButtonColumnProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where the wallpaper button is not offered (iOS). */
  readonly onSetWallpaper?: () => void;
  readonly wallpaperButtonRef?: Ref<HTMLButtonElement>;
}

export function ButtonColumn({
  onZoom,
  onShare,
  onSetWallpaper,
  wallpaperButtonRef,
}: ButtonColumnProps) {
  const lift = useSnackbarSpace();
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        // Moved on the compositor, with the bar's entrance.
        transform: lift > 0 ? `translateY(${-lift}px)` : 'none',
        transition: 'transform 150ms ease-out',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
        zIndex: 1,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
        <Glyph glyph={ZOOM_GLYPH} />
      </Fab>
      <Fab color="secondary" aria-label="Share" onClick={onShare}>
        <Glyph glyph={SHARE_GLYPH} />
      </Fab>
      {onSetWallpaper && (
        <Fab
          ref={wallpaperButtonRef}
          color="secondary"
          variant="extended"
          onClick={onSetWallpaper}
          sx={{ gap: 1 }}
        >
          SET AS WALLPAPER
          <Glyph glyph={WALLPAPER_GLYPH} />
        </Fab>
      )}
    </Box>
  );
}
