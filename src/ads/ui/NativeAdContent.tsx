/**
 * The inside of a dashboard native ad card: a host that shows the native ad view with a
 * spinner over it while the ad loads, and a failure view when the first load fails. A
 * failure before the ad has loaded asks the dashboard to drop the card; a failure after
 * it keeps the card and its ad.
 *
 * The dashboard grid keeps its cards mounted while they are scrolled away, and the host
 * never unmounts itself, so each card requests its ad once while the grid exists.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import type { NativeUnit } from '../../config/adUnits';
import { legibleTextColour } from '../../config/colours';
import type { Argb, NativeAdCard } from '../../config/model';
import { argbToCss } from '../../toolkit/colour';
import { Glyph } from '../../toolkit/icons';
import type { NativeRegistry } from '../registries';
import { chooseNativeUnit } from '../unitChoice';
import { NativeAdView } from './NativeAdView';

/** The Material icon font's error glyph 0xE139 ("cancel"). */
const FAILED_GLYPH = {
  codePoint: 0xe139,
  fontFamily: 'MaterialIcons',
  mirrorInRtl: false,
} as const;
const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;

/** The card's content, or null when no unit fills it (the card then stays empty). */
export function nativeAdContent(
  card: NativeAdCard,
  registry: NativeRegistry,
  onFailed: () => void,
): ReactNode {
  const unit = chooseNativeUnit(card.activity, registry);
  if (unit === undefined) return null;
  return <NativeAdHost unit={unit} onFailed={onFailed} background={card.colour} />;
}

export interface NativeAdHostProps {
  readonly unit: NativeUnit;
  /** The ad failed before it loaded: the card asks to be dropped. */
  readonly onFailed: () => void;
  /** The card's colour, which the ad and the failure view are drawn on. */
  readonly background: Argb;
}

export function NativeAdHost({ unit, onFailed, background }: NativeAdHostProps): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Read by the error handler, which may run before a re-render shows `loaded`.
  const loadedRef = useRef(false);

  const handleLoaded = () => {
    loadedRef.current = true;
    setLoaded(true);
  };
  const handleError = () => {
    setFailed(true);
    if (!loadedRef.current) onFailed();
  };

  const overlay = { position: 'absolute', inset: 0, display: 'flex' } as const;
  return (
    <Box
      data-native-ad-host=""
      aria-busy={!loaded && !failed}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <NativeAdView
        unit={unit}
        onError={handleError}
        onLoaded={handleLoaded}
        background={background}
      />
      {!loaded && failed && (
        <Box sx={overlay}>
          <AdFailedView background={background} />
        </Box>
      )}
      {!loaded && !failed && (
        <Box sx={{ ...overlay, alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress
            aria-label="Loading ad"
            size={SPINNER_SIZE}
            // MUI's thickness is in a 44-unit view box scaled to `size`.
            thickness={(SPINNER_STROKE * 44) / SPINNER_SIZE}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Centred: the error glyph over "Ad failed to load", both in the theme's onSurface colour
 * (its opposite text colour where onSurface cannot be read on the card).
 */
export function AdFailedView({ background }: { readonly background?: Argb }): ReactNode {
  const scheme = useTheme().app.colourScheme;
  const colour = argbToCss(
    background === undefined
      ? scheme.onSurface
      : legibleTextColour(scheme, scheme.onSurface, background),
  );
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        color: colour,
      }}
    >
      <Glyph glyph={FAILED_GLYPH} colour={colour} />
      <Typography component="span" sx={{ fontSize: 16, color: colour }}>
        Ad failed to load
      </Typography>
    </Box>
  );
}
