/**
 * The splash screen (route "/"): the full-screen picture, the progress indicator on its
 * configured point, and the centre picture. It stays for a random time between the
 * configured bounds, or as long as the analytics service says, then opens the
 * destination through the navigation gate, which becomes the only page.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ActivityConfig, SplashConfig } from '../../config/model';
import { useGate } from '../../navigation';
import { AnalyticsClient } from '../../services';
import { argbToCss } from '../../toolkit/colour';
import { useNavigator } from '../../toolkit/navigator';
import { addPostFrameCallback } from '../../toolkit/postFrame';
import { usePlatform } from '../../toolkit/platformContext';
import { indicatorPlacement } from './indicatorPlacement';
import { adoptCanvas, launchPictureCanvas } from './launchPicture';
import { randomDelay, SplashSchedule } from './splashSchedule';

/** How long before its end the splash starts building its destination. */
export const PREPARE_LEAD_MS = 1000;
/** How much longer than its time the splash waits for its destination to be built. */
export const PREPARE_WAIT_MS = 1000;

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
    // The destination is built under the splash (out of sight, counted as shown only
    // once opened), PREPARE_LEAD_MS before the splash is due to leave, so that it does
    // not compete with the start; a splash shorter than that build stays until it is
    // done, at most PREPARE_WAIT_MS longer.
    const prepare = () => void navigator.prepare(destination.route);
    const preparation = new SplashSchedule(prepare);
    let subscription: { cancel(): void } | undefined;
    let cancelWait: (() => void) | undefined;
    const open = () => {
      cancelWait?.();
      platform.diagnostics.record('splash', 'leave', { route: destination.route, at: Date.now() });
      void gate.navigate(destination, () => navigator.replaceAll(destination.route));
    };
    const leave = () => {
      subscription?.cancel();
      subscription = undefined;
      preparation.dispose();
      prepare();
      const timer = setTimeout(open, PREPARE_WAIT_MS);
      const cancelBuilt = navigator.whenPreparedBuilt(() => {
        clearTimeout(timer);
        open();
      });
      cancelWait = () => {
        clearTimeout(timer);
        cancelBuilt();
      };
    };
    const schedule = new SplashSchedule(leave);
    const planFor = (delay: number) => {
      preparation.schedule(Math.max(0, delay - PREPARE_LEAD_MS));
      schedule.schedule(delay);
    };
    planFor(randomDelay(splash.minDelayMs, splash.maxDelayMs));
    platform.diagnostics.record('splash', 'shown', { at: Date.now() });
    subscription = AnalyticsClient.instance.splashDelays.listen(planFor);
    return () => {
      cancelWait?.();
      preparation.dispose();
      schedule.dispose();
      subscription?.cancel();
      void platform.systemBars.showAll();
    };
  }, [platform, gate, navigator, splash, destination]);

  const box = indicatorPlacement(splash, W, H);
  const url = (path: string) => platform.files.assetUrl(path);
  const picture = url(splash.backgroundPicture.path);
  // The launch screen's drawing of the picture, taken over; without one (no launch screen,
  // or one that could not draw it) the picture is the background.
  const [canvas] = useState(() => launchPictureCanvas(picture));
  const pictureBox = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!canvas || !pictureBox.current) return undefined;
    const release = adoptCanvas(canvas, pictureBox.current);
    // Let go after the frame that shows the splash's destination, not in it.
    return () => {
      addPostFrameCallback(release);
    };
  }, [canvas]);
  return (
    <Box
      role="img"
      aria-label="Splash screen"
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        background: canvas ? undefined : `url("${picture}") center / cover no-repeat`,
        backgroundColor: '#000',
      }}
    >
      {canvas && <Box ref={pictureBox} sx={{ position: 'absolute', inset: 0 }} />}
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
