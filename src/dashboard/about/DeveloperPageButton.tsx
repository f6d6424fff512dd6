/**
 * The pill-shaped button to the developer's page: a 1 px outline, label and touch
 * feedback in the scheme's onSurface colour, over black at 45 % opacity.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { roleTextCss } from '../../navigation';
import { argbToCss } from '../../toolkit/colour';
import { useExternalAction } from '../contact/useExternalAction';

export function DeveloperPageButton({ url }: { url: string }) {
  const app = useTheme().app;
  const runAction = useExternalAction();
  const onSurface = app.colourScheme.onSurface;
  return (
    <ButtonBase
      onClick={() => runAction('developerPage', url)}
      sx={{
        flexShrink: 0,
        padding: '20px 40px',
        borderRadius: '9999px',
        border: `1px solid ${argbToCss(onSurface)}`,
        backgroundColor: argbToCss(0x73000000),
        lineHeight: 1.2,
        ...roleTextCss(app, 'button', onSurface),
      }}
    >
      {"DEVELOPER'S PAGE (AD)"}
    </ButtonBase>
  );
}
