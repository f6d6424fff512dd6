export {
  Overlays,
  OverlaysContext,
  useOverlay,
  useOverlays,
  intersects,
  type Rect,
} from './overlays';
export { ScrollArea, ScrollAreaContext, useScrollArea } from './scrollArea';
export { useNativeViewVisibility, nativeViewVisible, liesWithin } from './nativeViewVisibility';
