/**
 * The viewer's app bar: the current photo's title in the theme's app-bar style, led by
 * the back button, or in crop mode by the cancel button. Over the photos it floats on
 * top of them, drawn above them on the page's background colour so that its title can
 * be read over any photo; in crop mode it takes its own place above the body.
 */
import { IconButton } from '@mui/material';
import { AppBarFrame, BackButton, useAppBarIconColour } from '../../navigation';
import { Glyph, materialGlyph } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator';

export const CANCEL_GLYPH = materialGlyph(0xee85, true);

export interface ViewerAppBarProps {
  readonly title: string;
  /** Crop mode: the cancel button leads instead of the back button. */
  readonly onCancel?: () => void;
  readonly floating: boolean;
  /** The page's background colour (CSS), which the floating bar is drawn on. */
  readonly pageBackground?: string;
}

export function ViewerAppBar({ title, onCancel, floating, pageBackground }: ViewerAppBarProps) {
  const navigator = useNavigator();
  const iconColour = useAppBarIconColour();
  let leading = null;
  if (onCancel) {
    leading = (
      // Icon 24 with room around it to make a 48 by 48 touch target.
      <IconButton aria-label="Cancel" onClick={onCancel} sx={{ color: iconColour, p: 1.5 }}>
        <Glyph glyph={CANCEL_GLYPH} size={24} />
      </IconButton>
    );
  } else if (navigator.canPop) {
    leading = <BackButton />;
  }
  return (
    <AppBarFrame leading={leading} title={title} floating={floating} backdrop={pageBackground} />
  );
}
