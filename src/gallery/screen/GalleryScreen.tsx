/**
 * The screen of one photo gallery: the grid of its photos inside the activity scaffold.
 *
 * Its live state (the grid's scroll controller, the GalleryCubit over the configured
 * photos, the paging listener) is made once per screen and kept for as long as the page
 * is on the navigator's stack, also while the viewer covers it. Every render of the
 * screen starts a first load, so a rebuild by the parent shows the spinner and then the
 * configured photos again. The screen itself does not subscribe to the cubit (only the
 * state view below does), so the loads it starts never re-render it.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { themeOf } from '../../config';
import { useAppConfig } from '../../config/context';
import type { GalleryConfig, Photo } from '../../config/model';
import { ActivityScaffold, muiThemeOf } from '../../navigation';
import type { Files } from '../../platform/types';
import { useOwnedHolder } from '../../toolkit/holders';
import { usePlatform } from '../../toolkit/platformContext';
import { whenIdle } from '../../toolkit/postFrame';
import { viewportSize } from '../../toolkit/viewport';
import { preloadViewer } from '../viewer/viewerRoute';
import { StaticPhotoRepository } from '../model';
import { GalleryCubit } from '../state';
import { GalleryStateView } from './GalleryStateView';
import { GridScrollController, isPaginationTriggered } from './gridScroll';
import { GRID_SPACING_PX } from './PhotoGrid';
import { firstScreenTileCount, warmUpThumbnails } from './tilePictures';

/** The developer log: diagnostics for whoever inspects the running app. */
export function developerLog(message: string): void {
  console.debug(message);
}

/**
 * Starts decoding the thumbnails of the gallery's first screenful: when its screen is
 * created, and already when the press that opens it begins (the route's prefetch).
 */
export function warmUpGallery(config: GalleryConfig, files: Pick<Files, 'assetUrl'>): void {
  const count = firstScreenTileCount(config.columnCount, viewportSize(), GRID_SPACING_PX);
  warmUpThumbnails(config.photoSource, count, files);
}

let nextSourceKey = 1;
const sourceKeys = new WeakMap<readonly Photo[], number>();

/** A React key per PhotoSource: another source starts from a fresh state view. */
function keyOfSource(source: readonly Photo[]): number {
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = nextSourceKey++;
    sourceKeys.set(source, key);
  }
  return key;
}

export function GalleryScreen({ config }: { config: GalleryConfig }) {
  const { connectivity, files } = usePlatform();
  const [scroll] = useState(() => new GridScrollController());
  const cubit = useOwnedHolder(
    () => new GalleryCubit(new StaticPhotoRepository(config.photoSource), { connectivity }),
  );

  useEffect(
    () =>
      scroll.addListener((position) => {
        if (!isPaginationTriggered(position)) return;
        developerLog('onPaginationTriggered');
        void cubit.loadMore();
      }),
    [scroll, cubit],
  );

  // Once per screen, before the grid has even been laid out.
  useLayoutEffect(() => {
    warmUpGallery(config, files);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the screen's first photos only
  }, []);

  // A tile opens the viewer: its code (and its buttons' font) loads once the grid is up
  // and the thread is idle. The viewer draws in the gallery's theme.
  const appConfig = useAppConfig();
  useEffect(
    () => whenIdle(() => void preloadViewer(muiThemeOf(themeOf(appConfig, config)))),
    [appConfig, config],
  );

  // Every render of the screen starts with a first load (deliberately no dependencies).
  useLayoutEffect(() => {
    void cubit.loadFirst();
  });

  return (
    <ActivityScaffold config={config}>
      <GalleryStateView
        key={keyOfSource(config.photoSource)}
        config={config}
        cubit={cubit}
        scroll={scroll}
      />
    </ActivityScaffold>
  );
}
