/**
 * The dialogs of setting a wallpaper: the chooser of where the wallpaper goes, and the
 * notice preview mode shows instead of setting one.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { IconGlyph } from '../../config/model';
import type { DialogApi } from '../../toolkit/dialogs';
import { Glyph, materialGlyph } from '../../toolkit/icons';
import { useAfterFirstFrame } from '../../toolkit/postFrame';
import { wallpaperLocationLabels, wallpaperLocations, type WallpaperLocation } from '../wallpaper';

export const LOCATION_DIALOG_TITLE = 'Set wallpaper';

const LOCATION_GLYPHS: Readonly<Record<WallpaperLocation, IconGlyph>> = {
  homeScreen: materialGlyph(0xe318),
  lockScreen: materialGlyph(0xe3ae),
  both: materialGlyph(0xe5c6),
};

export function WallpaperLocationDialog({
  onChoose,
}: {
  onChoose: (location: WallpaperLocation) => void;
}) {
  const theme = useTheme();
  // The dialog fades in from transparent: its choices follow its first frame, so that
  // opening it is two short tasks rather than one long one.
  const shown = useAfterFirstFrame();
  if (!shown) return null;
  return (
    <>
      <DialogTitle variant="h6" sx={{ p: '24px 24px 20px' }}>
        {LOCATION_DIALOG_TITLE}
      </DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {wallpaperLocations.map((location) => (
          <ListItem key={location} disablePadding>
            <ListItemButton onClick={() => onChoose(location)} sx={{ px: 3, minHeight: 48 }}>
              <ListItemIcon>
                <Glyph
                  glyph={LOCATION_GLYPHS[location]}
                  colour={theme.app.colourScheme.primaryVariant}
                />
              </ListItemIcon>
              <ListItemText
                primary={wallpaperLocationLabels[location]}
                // In the subtitle1 style, but not a heading (MUI's default element for it).
                slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

/** Asks where the wallpaper goes; undefined when the dialog was dismissed. */
export function chooseWallpaperLocation(
  dialogs: DialogApi,
): Promise<WallpaperLocation | undefined> {
  return dialogs.open<WallpaperLocation>((close) => <WallpaperLocationDialog onChoose={close} />);
}

export const PREVIEW_DIALOG_TITLE = 'Unavailable in preview';
export const PREVIEW_DIALOG_TEXTS = [
  'Unfortunately you cannot set a wallpaper in preview mode.',
  'On a real device the wallpaper will be set at the chosen location.',
  'Build your app and check it out!',
] as const;

export function WallpaperPreviewDialog({ onClose }: { onClose: () => void }) {
  return (
    <>
      <DialogTitle variant="h6" sx={{ textAlign: 'center' }}>
        {PREVIEW_DIALOG_TITLE}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {PREVIEW_DIALOG_TEXTS.map((text) => (
          <Typography key={text} variant="subtitle1" component="p">
            {text}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Got it!</Button>
      </DialogActions>
    </>
  );
}

export function showWallpaperPreviewNotice(dialogs: DialogApi): Promise<void> {
  return dialogs
    .open<void>((close) => <WallpaperPreviewDialog onClose={() => close()} />)
    .then(() => undefined);
}
