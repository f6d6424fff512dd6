/**
 * The splash screen (route "/"): the full-screen picture, the progress indicator on its
 * configured point, and the centre picture. It stays for a random time between the
 * configured bounds, or as long as the analytics service says, then opens the
 * destination through the navigation gate, which becomes the only page.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import type { ActivityConfig, SplashConfig } from '../../config/model';
import { useGate } from '../../navigation';
import { AnalyticsClient } from '../../services';
import { argbToCss } from '../../toolkit/colour';
import { useNavigator } from '../../toolkit/navigator';
import { usePlatform } from '../../toolkit/platformContext';
import { indicatorPlacement } from './indicatorPlacement';
import { randomDelay, SplashSchedule } from './splashSchedule';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly destination: ActivityConfig;
}

function subscribeResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

export function SplashScreen({ splash, destination }: SplashScreenProps) {
  const platform = usePlatform();
  const gate = useGate();
  const navigator = useNavigator();
  const size = useSyncExternalStore(subscribeResize, windowSize);
  const [W, H] = size.split('x').map(Number) as [number, number];

  useEffect(() => {
    void platform.systemBars.hideAll();
    let subscription: { cancel(): void } | undefined;
    const leave = () => {
      subscription?.cancel();
      subscription = undefined;
      platform.diagnostics.record('splash', 'leave', { route: destination.route, at: Date.now() });
      void gate.navigate(destination, () => navigator.replaceAll(destination.route));
    };
    const schedule = new SplashSchedule(leave);
    schedule.schedule(randomDelay(splash.minDelayMs, splash.maxDelayMs));
    platform.diagnostics.record('splash', 'shown', { at: Date.now() });
    subscription = AnalyticsClient.instance.splashDelays.listen((delay) =>
      schedule.schedule(delay),
    );
    return () => {
      schedule.dispose();
      subscription?.cancel();
      void platform.systemBars.showAll();
    };
  }, [platform, gate, navigator, splash, destination]);

  const box = indicatorPlacement(splash, W, H);
  const url = (path: string) => platform.files.assetUrl(path);
  return (
    <Box
      role="img"
      aria-label="Splash screen"
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        background: `url("${url(splash.backgroundPicture.path)}") center / cover no-repeat`,
        backgroundColor: '#000',
      }}
    >
      <Box
        data-testid="splash-indicator"
        sx={{
          position: 'absolute',
          left: box.left,
          top: box.top,
          width: box.size,
          height: box.size,
        }}
      >
        <CircularProgress
          aria-label="Loading"
          size={splash.indicatorSize}
          thickness={(4 * 44) / splash.indicatorSize}
          sx={{ display: 'block', color: argbToCss(splash.indicatorColour) }}
        />
      </Box>
      <Box
        component="img"
        alt=""
        src={url(splash.centrePicture.path)}
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 80,
          height: 80,
          objectFit: 'contain',
          transform: 'translate(-50%, -50%)',
          imageRendering: 'auto',
        }}
      />
    </Box>
  );
}
