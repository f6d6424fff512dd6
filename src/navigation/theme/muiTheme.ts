/**
 * Turns the configuration's derived themes into MUI themes. The configuration holds
 * the 2018 Material type scale (headline1..overline), which maps onto MUI's Typography
 * variants h1..overline; the colour scheme maps onto the palette. One MUI theme is made
 * per configuration theme object and kept for the life of the process.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { Argb } from '../../config/model';
import type { AppTheme, TextRole, TextStyleConfig } from '../../config/theme';
import { legibleTextColour, onPrimarySurfaceColour } from '../../config/colours';
import { argbToCss } from '../../toolkit/colour';

declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}

const VARIANT_OF_ROLE: Record<TextRole, string> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

/** CSS for a configured text style; unset properties are left to inherit. */
export function textStyleCss(style: TextStyleConfig | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = (style.fontWeight + 1) * 100;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.colour !== undefined) css.color = argbToCss(style.colour);
  return css;
}

/**
 * Letter spacing (logical pixels) of the 2018 Material type scale's English-like
 * geometry; the configured styles set none, so they keep these.
 */
export const LETTER_SPACING_2018: Record<TextRole, number> = {
  headline1: -1.5,
  headline2: -0.5,
  headline3: 0,
  headline4: 0.25,
  headline5: 0,
  headline6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  bodyText1: 0.5,
  bodyText2: 0.25,
  button: 1.25,
  caption: 0.4,
  overline: 1.5,
};

/**
 * CSS for a role of the theme's text theme, as its Typography variant draws it: the
 * configured style over the type scale's letter spacing, recoloured when `colour` is given.
 */
export function roleTextCss(theme: AppTheme, role: TextRole, colour?: Argb): CSSProperties {
  const style = theme.textTheme[role];
  return {
    letterSpacing: `${LETTER_SPACING_2018[role]}px`,
    ...textStyleCss(colour === undefined ? style : { ...style, colour }),
  };
}

const cache = new WeakMap<AppTheme, Theme>();

export function muiThemeOf(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (!mui) {
    mui = buildMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}

function buildMuiTheme(theme: AppTheme): Theme {
  const s = theme.colourScheme;
  const typography: Record<string, CSSProperties> = {};
  for (const [role, variant] of Object.entries(VARIANT_OF_ROLE)) {
    // No line height beyond the toolkit's own.
    typography[variant] = { ...roleTextCss(theme, role as TextRole), lineHeight: 1.2 };
  }
  return createTheme({
    app: theme,
    palette: {
      mode: s.brightness,
      primary: {
        main: argbToCss(theme.colours.primaryColour),
        // Text on the primary colour: onPrimary, or onSurface where a dark scheme makes
        // the primary colour the surface.
        contrastText: argbToCss(onPrimarySurfaceColour(s)),
      },
      secondary: {
        main: argbToCss(s.secondary),
        // onSecondary, or the opposite text colour where it cannot be read on secondary.
        contrastText: argbToCss(legibleTextColour(s, s.onSecondary, s.secondary)),
      },
      error: { main: argbToCss(s.error), contrastText: argbToCss(s.onError) },
      background: { default: argbToCss(s.background), paper: argbToCss(s.background) },
      text: { primary: argbToCss(s.onBackground) },
      divider: argbToCss(theme.colours.dividerColour),
    },
    typography: { fontFamily: '"Roboto", sans-serif', ...typography },
    shape: { borderRadius: theme.cardStyle.cornerRadius },
    components: {
      // Keyboard focus is drawn as a ring inside the control, in its text colour: the UI
      // kit's own sign of it (a pulsing ripple) is faint, and absent from plain controls.
      // A layer above the control's content (its pictures would cover an outline); a
      // control over a picture sets the ring's shadow to FOCUS_RING_SHADOW.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              zIndex: 1,
              borderRadius: 'inherit',
              boxShadow: 'inset 0 0 0 2px currentColor',
              pointerEvents: 'none',
            },
          },
        },
      },
      // A text button is 36 high at least (the type scale's line height alone gave 29),
      // and an invisible layer centred on it takes a finger's tap 48 high, as a phone's
      // button does.
      MuiButton: {
        styleOverrides: {
          root: {
            minHeight: 36,
            '&::before': {
              content: '""',
              position: 'absolute',
              left: 0,
              right: 0,
              top: '50%',
              height: '100%',
              minHeight: 48,
              transform: 'translateY(-50%)',
            },
          },
        },
      },
    },
  });
}
