/**
 * The viewer's body in crop mode: once the screen size is known (a spinner until
 * then), a column of a 16-high bar, the crop view and an 80-high bar, with the crop
 * button over it, centred 16 above the bottom.
 */
import { Box, Fab } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { EntranceShield, useEntrance } from '../../toolkit/navigator';
import type { ScreenSizeChannel } from '../../platform/types';
import { Glyph, materialGlyph } from '../../toolkit/icons';
import { Centred } from '../../toolkit/centred';
import { Spinner } from '../../toolkit/spinner';
import type { CropController, CropEncoder, Size } from '../crop';
import { CropView } from './CropView';
import { queryScreenSize } from './screenSize';

export const CROP_GLYPH = materialGlyph(0xe1a3);
export const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';
const BAR_COLOUR = 'rgba(0, 0, 0, 0.3922)'; // black at alpha 100 of 255

export interface CropModeProps {
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  readonly screenSize: ScreenSizeChannel;
  /** The crop button. */
  readonly onCrop: () => void;
  /** The crop view's answer: the PNG of the frame, or why it could not be made. */
  readonly onCropped: (png: Uint8Array) => unknown;
  readonly onFailed: (error: unknown) => void;
  readonly encode?: CropEncoder;
  readonly logicalSize?: () => Size;
  /** Focus the crop button once it works (crop mode was opened from the keyboard). */
  readonly focusCropButton?: boolean;
}

export function CropMode(props: CropModeProps) {
  const { screenSize, logicalSize } = props;
  const theme = useTheme();
  const [screen, setScreen] = useState<Size>();
  // The crop button works once the crop view has its picture; crop mode takes no tap
  // while it enters (the second tap of a double tap on the button that opened it).
  const [ready, setReady] = useState(false);
  const [entering, entered] = useEntrance();
  const cropButton = useRef<HTMLButtonElement>(null);
  const focusCropButton = props.focusCropButton === true;
  useEffect(() => {
    if (ready && focusCropButton) cropButton.current?.focus();
  }, [ready, focusCropButton]);

  useEffect(() => {
    let live = true;
    void queryScreenSize(screenSize, logicalSize).then((size) => {
      if (live) setScreen(size);
    });
    return () => {
      live = false;
    };
  }, [screenSize, logicalSize]);

  if (!screen) {
    return (
      <Centred>
        <Spinner strokeWidth={4} />
        {entering && <EntranceShield onEntered={entered} />}
      </Centred>
    );
  }
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flexShrink: 0, bgcolor: BAR_COLOUR }} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CropView
          bytes={props.bytes}
          ratio={screen.width / screen.height}
          controller={props.controller}
          onCropped={props.onCropped}
          onFailed={props.onFailed}
          handleColour={theme.app.colourScheme.onSecondary}
          encode={props.encode}
          onReadyChange={setReady}
        />
      </Box>
      <Box sx={{ height: 80, flexShrink: 0, bgcolor: BAR_COLOUR }} />
      <Fab
        ref={cropButton}
        color="secondary"
        variant="extended"
        disabled={!ready}
        onClick={props.onCrop}
        sx={{
          position: 'absolute',
          bottom: 16,
          left: '50%',
          transform: 'translateX(-50%)',
          gap: 1,
          whiteSpace: 'nowrap',
          textTransform: 'none',
        }}
      >
        <Glyph glyph={CROP_GLYPH} />
        {CROP_BUTTON_LABEL}
      </Fab>
      {entering && <EntranceShield onEntered={entered} />}
    </Box>
  );
}
