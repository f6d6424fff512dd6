/**
 * A contact button: an icon button showing its Font Awesome 5 Solid glyph that opens a
 * web link, a new e-mail or the phone dialler (the contact bar a dashboard may carry).
 */
import { IconButton } from '@mui/material';
import type { ContactButton as ContactButtonConfig, ContactKind } from '../../config/model';
import { Glyph } from '../../toolkit/icons';
import type { ExternalActionKind } from './externalActions';
import { useExternalAction } from './useExternalAction';

const ACTION_OF_KIND: Record<ContactKind, { action: ExternalActionKind; label: string }> = {
  phone: { action: 'phoneButton', label: 'Call' },
  link: { action: 'linkButton', label: 'Open link' },
  email: { action: 'emailButton', label: 'Send email' },
};

export function ContactButton({ button }: { button: ContactButtonConfig }) {
  const runAction = useExternalAction();
  const { action, label } = ACTION_OF_KIND[button.kind];
  return (
    <IconButton
      aria-label={label}
      onClick={() => runAction(action, button.target)}
      sx={{ padding: `${button.padding}px`, minWidth: button.minSize, minHeight: button.minSize }}
    >
      <Glyph
        glyph={{ codePoint: button.icon, fontFamily: 'FontAwesome5_Solid', mirrorInRtl: false }}
        size={button.iconSize}
        colour={button.iconColour}
      />
    </IconButton>
  );
}
