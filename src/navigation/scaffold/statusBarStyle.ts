/**
 * The status bar follows the app-bar style of the screen on top: each screen frame states
 * its app bar's brightness, and the screen that is (or becomes again) the top page sends
 * it to the system bars. A covered screen sends nothing.
 */
import { useEffect } from 'react';
import type { Brightness } from '../../config/theme';
import { useIsTopPage } from '../../toolkit/navigator';
import { usePlatform } from '../../toolkit/platformContext';

export function useStatusBarStyle(appBarBrightness: Brightness): void {
  const { systemBars } = usePlatform();
  const isTop = useIsTopPage();
  useEffect(() => {
    if (isTop) void systemBars.setStyle(appBarBrightness);
  }, [systemBars, isTop, appBarBrightness]);
}
