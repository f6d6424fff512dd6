/**
 * The banner slot: the bottom bar of every activity frame (and of the photo viewer).
 * The unit is chosen anew on every build of the slot, and every committed build of the
 * strip creates and loads a new banner; the banner of the previous build is disposed of
 * when it is replaced or when the strip leaves the screen.
 *
 * A phone has one native banner, drawn over the whole WebView, so only the strip of the
 * top page holds a banner: a strip whose page is covered disposes of its banner (a screen
 * without a strip, pushed on top, shows none) and requests a new one when its page is on
 * top again. The top page's strip is the screen's bottom bar, which snack bars sit above.
 * Nothing of the page can cover that native banner either: while an overlay (a dialog
 * with its backdrop, the drawer) covers the strip, the banner is hidden, keeping its ad,
 * and shown again once uncovered; neither is a new build of the strip.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import type { BannerUnit } from '../../config/adUnits';
import type { ActivityConfig } from '../../config/model';
import { debugPrint } from '../../toolkit/debugPrint';
import { useOverlays } from '../../toolkit/nativeViews';
import { useIsTopPage } from '../../toolkit/navigator';
import { usePlatform } from '../../toolkit/platformContext';
import { useBottomBar } from '../../toolkit/snackbar';
import type { BannerRegistry } from '../registries';
import { chooseBannerUnit } from '../unitChoice';

/** The standard banner size, in logical pixels. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;
/** The box the banner is centred in; a phone's width limits the 640. */
const BANNER_BOX = { width: 640, height: 100 } as const;
const STRIP_PADDING_TOP = 16;

/**
 * The bottom bar for `config`: null when the activity shows no banner (the screen has no
 * bottom bar at all), an empty 0×0 box when no unit fills it, otherwise the banner strip.
 */
export function bannerSlot(config: ActivityConfig, registry: BannerRegistry): ReactNode {
  if (!config.showBanner) return null;
  const unit = chooseBannerUnit(config, registry);
  if (unit === undefined) {
    return <Box data-banner-slot="empty" sx={{ width: 0, height: 0, flexShrink: 0 }} />;
  }
  return <BannerStrip unit={unit} />;
}

export function BannerStrip({ unit }: { readonly unit: BannerUnit }): ReactNode {
  const { mobileAds } = usePlatform();
  const hostRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLElement>(null);
  const isTop = useIsTopPage();
  const overlays = useOverlays();
  useBottomBar(stripRef, isTop);

  // No dependency list on purpose: every build of the strip requests a new banner.
  useEffect(() => {
    if (!isTop) return undefined;
    debugPrint(`AdmobBanner _personalizedAds is ${String(unit.personalisedAds)}`);
    const banner = mobileAds.createBanner(unit.unitId, BANNER_SIZE, {
      nonPersonalizedAds: !unit.personalisedAds,
    });
    // Fired and forgotten: a banner that does not load leaves the box empty.
    banner.load();
    const host = hostRef.current;
    if (host) banner.attach(host);
    let covered = false;
    const follow = (): void => {
      const now = host !== null && overlays.covers(host.getBoundingClientRect());
      if (now !== covered) banner.setHidden((covered = now));
    };
    follow();
    const unsubscribe = overlays.subscribe(follow);
    return () => {
      unsubscribe();
      banner.dispose();
    };
  });

  return (
    <Box
      ref={stripRef}
      component="aside"
      aria-label="Advertisement"
      sx={{
        flexShrink: 0,
        borderTop: '0.5px solid black',
        paddingTop: `${STRIP_PADDING_TOP}px`,
        boxSizing: 'border-box',
      }}
    >
      {/*
        The safe area. The strip sits at the bottom edge of the screen, below the frame's
        body, so the status bar's top inset never reaches it; only the sides and the
        bottom (a gesture bar) add space.
      */}
      <Box
        sx={{
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Box
          sx={{
            height: BANNER_BOX.height,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{
              width: BANNER_BOX.width,
              maxWidth: '100%',
              height: BANNER_BOX.height,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              ref={hostRef}
              data-banner-host=""
              style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, flexShrink: 0 }}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
