/**
 * The scrolling area a native view's host scrolls in (the dashboard's grid). A native
 * view lies over the WebView and cannot be clipped by the page, so it shows only while
 * its host lies wholly inside this area.
 */
import { createContext, useContext, type RefObject } from 'react';

export const ScrollAreaContext = createContext<RefObject<HTMLElement | null> | null>(null);

export function useScrollArea(): RefObject<HTMLElement | null> | null {
  return useContext(ScrollAreaContext);
}
