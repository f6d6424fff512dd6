/**
 * The viewer's app bar: the current photo's title in the theme's app-bar style, led by
 * the back button, or in crop mode by the cancel button. Over the photos it floats on
 * top of them; in crop mode it takes its own place above the body.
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
}

export function ViewerAppBar({ title, onCancel, floating }: ViewerAppBarProps) {
  const navigator = useNavigator();
  const iconColour = useAppBarIconColour();
  let leading = null;
  if (onCancel) {
    leading = (
      <IconButton aria-label="Cancel" onClick={onCancel} sx={{ color: iconColour, p: 1 }}>
        <Glyph glyph={CANCEL_GLYPH} size={24} />
      </IconButton>
    );
  } else if (navigator.canPop) {
    leading = <BackButton />;
  }
  return <AppBarFrame leading={leading} title={title} floating={floating} />;
}
