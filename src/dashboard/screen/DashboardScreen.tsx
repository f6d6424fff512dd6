/**
 * The dashboard: the app's home activity, an activity frame without an app bar (the
 * dashboard's theme and background picture, its banner strip, the drawer when its
 * appBarMode is "drawer", opened by a drag from the edge) whose body — given its own
 * search holders, as every activity body is — is the card grid. The cards are resolved
 * once per dashboard configuration; every new grid starts again from that full list.
 */
import { useCallback } from 'react';
import { useAppConfig } from '../../config/context';
import type { DashboardConfig } from '../../config/model';
import { ActivityFrame, SearchScope, useActivityDrawer } from '../../navigation';
import { usePlatform } from '../../toolkit/platformContext';
import { resolveCards } from '../cards/resolveCards';
import { DashboardGrid } from './DashboardGrid';
import { releaseDashboardWarmUp } from './firstScreenPictures';

export function DashboardScreen({ config }: { config: DashboardConfig }) {
  const appConfig = useAppConfig();
  const { diagnostics, files } = usePlatform();
  const cards = resolveCards(config, appConfig);
  // Recorded once the first screen's pictures have been painted.
  const onLayoutComplete = useCallback(() => {
    releaseDashboardWarmUp();
    diagnostics.record('dashboard', 'layoutComplete', {});
  }, [diagnostics]);
  const drawer = useActivityDrawer(config);
  return (
    <ActivityFrame config={config} overlay={drawer.element}>
      <SearchScope>
        <DashboardGrid
          cards={cards}
          columns={config.columns}
          backdrop={config.backgroundImage && files.assetUrl(config.backgroundImage.path)}
          onLayoutComplete={onLayoutComplete}
        />
      </SearchScope>
    </ActivityFrame>
  );
}
