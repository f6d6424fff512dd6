/**
 * The native ad view: drives one controller of the native-ad client for the life of the
 * view. The controller is created on the view's first insertion and told whether ads
 * are to be non-personalised before it requests anything; it is disposed of when the view
 * is removed for good. Rebuilding the view keeps the controller and the ad it shows.
 *
 * The native view lies above the whole WebView, so the view tells the controller when to
 * show it: only while the card is on the top page, wholly inside the dashboard's scroll
 * area and under no dialog, drawer or snack bar. The ad is requested at once all the same
 * (hidden when the card is out of sight), so each card asks for its ad once.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import type { NativeUnit } from '../../config/adUnits';
import type { Argb } from '../../config/model';
import { useNativeViewVisibility } from '../../toolkit/nativeViews';
import { usePlatform } from '../../toolkit/platformContext';
import type { NativeAdController } from '../../platform/types';
import { nativeAdSettings } from '../nativeAdSettings';

export interface NativeAdViewProps {
  readonly unit: NativeUnit;
  readonly onError: () => void;
  readonly onLoaded: () => void;
  /** The colour the ad is drawn on (its card's). */
  readonly background: Argb;
}

export function NativeAdView({
  unit,
  onError,
  onLoaded,
  background,
}: NativeAdViewProps): ReactNode {
  const { nativeAds } = usePlatform();
  const theme = useTheme();
  const hostRef = useRef<HTMLDivElement>(null);
  // What the view was made with: later builds with another unit or flag change nothing.
  const [made] = useState(() => ({ unitId: unit.unitId, personalisedAds: unit.personalisedAds }));
  const loaded = useEffectEvent(onLoaded);
  const failed = useEffectEvent(onError);
  // The colours of the theme current when the ad is requested.
  const settings = useEffectEvent(() => nativeAdSettings(theme.app.colourScheme, background));
  const controllerRef = useRef<NativeAdController | undefined>(undefined);
  const visibleNow = useNativeViewVisibility(hostRef, (visible) =>
    controllerRef.current?.setVisible(visible),
  );

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const controller = nativeAds.createController();
    controllerRef.current = controller;
    controller.setNonPersonalizedAds(!made.personalisedAds);
    controller.setVisible(visibleNow());
    const unsubscribe = controller.onLoadEvent((event) => {
      if (event === 'loadCompleted') loaded();
      else if (event === 'loadError') failed();
    });
    controller.show(host, made.unitId, settings());
    return () => {
      controllerRef.current = undefined;
      unsubscribe();
      controller.dispose();
    };
  }, [nativeAds, made, visibleNow]);

  // The client draws into this element; React never renders children into it.
  return <div ref={hostRef} data-native-ad-view="" style={{ width: '100%', height: '100%' }} />;
}
