/**
 * The viewer's app bar: the current photo's title in the theme's app-bar style, led by
 * the back button, or in crop mode by the cancel button. Over the photos it floats on
 * top of them; in crop mode it takes its own place above the body.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { appBarElevation, textStyleCss, TOOLBAR_HEIGHT } from '../../navigation';
import { argbToCss } from '../../toolkit/colour';
import { Glyph, materialGlyph } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator';

export const CANCEL_GLYPH = materialGlyph(0xee85, true);

export interface ViewerAppBarProps {
  readonly title: string;
  /** Crop mode: the cancel button leads instead of the back button. */
  readonly onCancel?: () => void;
  readonly floating: boolean;
}

export function ViewerAppBar({ title, onCancel, floating }: ViewerAppBarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const style = theme.app.appBarStyle;
  const background = style.backgroundColour ?? theme.app.colours.primaryColour;
  const iconColour = argbToCss(style.iconStyle.colour);

  let leading = null;
  if (onCancel) {
    leading = (
      <IconButton aria-label="Cancel" onClick={onCancel} sx={{ color: iconColour, p: 1 }}>
        <Glyph glyph={CANCEL_GLYPH} size={24} />
      </IconButton>
    );
  } else if (navigator.canPop) {
    leading = (
      <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: iconColour }}>
        <ArrowBackIcon />
      </IconButton>
    );
  }

  return (
    <AppBar
      position={floating ? 'absolute' : 'relative'}
      elevation={appBarElevation(background)}
      sx={{
        top: 0,
        left: 0,
        right: 0,
        backgroundColor: argbToCss(background),
        color: iconColour,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0.5 }}>
        {leading}
        <Typography component="h1" dir="auto" noWrap sx={{ flex: 1, ml: 2, ...textStyleCss(style.titleStyle) }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
