/**
 * The frame every activity screen stands in: its theme, the background box (theme
 * background colour with the configured picture scaled to cover it), the column of
 * optional app bar, body and bottom bar, and the once-per-frame check that other
 * subsystems hook into (the rate-app prompt). While the frame is the top page the status
 * bar takes its app-bar style's brightness. The dashboard uses it without an app bar;
 * galleries and About use it through `ActivityScaffold`.
 */
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { themeOf } from '../../config';
import { useAppConfig } from '../../config/context';
import type { ActivityConfig } from '../../config/model';
import { argbToCss } from '../../toolkit/colour';
import { pictureArrived, whenPictureArrives } from '../../toolkit/image';
import { useIsPreparedPage } from '../../toolkit/navigator';
import { usePlatform } from '../../toolkit/platformContext';
import { usePostFrameCallback } from '../../toolkit/postFrame';
import { useFrameSlots } from '../context';
import { muiThemeOf } from '../theme/muiTheme';
import { useStatusBarStyle } from './statusBarStyle';

export interface ActivityFrameProps {
  readonly config: ActivityConfig;
  readonly appBar?: ReactNode;
  readonly children: ReactNode;
  /** Overlays of the whole frame (the drawer). */
  readonly overlay?: ReactNode;
}

export function ActivityFrame({ config, appBar, children, overlay }: ActivityFrameProps) {
  const appConfig = useAppConfig();
  const slots = useFrameSlots();
  const platform = usePlatform();
  // A frame built ahead of being opened (under the splash) is not on screen yet.
  const prepared = useIsPreparedPage();
  usePostFrameCallback(() => {
    if (!prepared) slots.afterFrame();
  });
  const theme = themeOf(appConfig, config);
  useStatusBarStyle(theme.appBarStyle.brightness);
  const colour = argbToCss(theme.colourScheme.background);
  const picture = config.backgroundImage && platform.files.assetUrl(config.backgroundImage.path);
  const withPicture = picture && `url("${picture}") center / cover no-repeat ${colour}`;
  // The picture is drawn once it has arrived whole; until then the colour shows. It is put
  // in place without building the frame again (a build runs the frame's post-frame check).
  const drawn = picture === undefined || pictureArrived(picture);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (drawn || !picture || !withPicture) return undefined;
    let current = true;
    void whenPictureArrives(picture).then(() => {
      if (current && box.current) box.current.style.background = withPicture;
    });
    return () => {
      current = false;
    };
  }, [drawn, picture, withPicture]);
  const background = drawn && withPicture ? withPicture : colour;
  const bottomBar = slots.bannerSlot(config);
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <Box
        ref={box}
        data-route={config.route}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background,
          overflow: 'hidden',
        }}
      >
        {appBar}
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {children}
        </Box>
        {bottomBar}
        {overlay}
      </Box>
    </ThemeProvider>
  );
}
