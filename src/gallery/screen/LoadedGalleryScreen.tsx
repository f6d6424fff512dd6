/**
 * A gallery's screen as it looks once its first photos are in, drawn without its live
 * state (no loads, no scroll listener, no preloads): what a static copy of the screen is
 * made of (rendered to markup at build time, src/app/firstScreen/). The same scaffold and
 * state view as the live screen's (`GalleryScreen`), so the copy looks exactly like it.
 */
import { useState } from 'react';
import type { GalleryConfig, Photo } from '../../config/model';
import { ActivityScaffold } from '../../navigation';
import type { Files } from '../../platform/types';
import { StateHolder } from '../../toolkit/stateHolder';
import type { GalleryCubit, GalleryState } from '../state';
import { GalleryStateView } from './GalleryStateView';
import { GridScrollController } from './gridScroll';
import { tilePictureUrl } from './tilePictures';

/** A holder that stays in the loaded state. */
class LoadedGallery extends StateHolder<GalleryState> {
  constructor(photos: readonly Photo[]) {
    super({ kind: 'GalleryLoaded', photos });
  }
}

export function LoadedGalleryScreen({
  config,
  photos,
}: {
  config: GalleryConfig;
  photos: readonly Photo[];
}) {
  const [cubit] = useState(() => new LoadedGallery(photos) as unknown as GalleryCubit);
  const [scroll] = useState(() => new GridScrollController());
  return (
    <ActivityScaffold config={config}>
      <GalleryStateView config={config} cubit={cubit} scroll={scroll} />
    </ActivityScaffold>
  );
}

/** The pictures the loaded screen of `photos` draws: its tiles' and its background. */
export function loadedGalleryPictures(
  config: GalleryConfig,
  photos: readonly Photo[],
  files: Pick<Files, 'assetUrl'>,
): string[] {
  const tiles = photos.map((photo) => tilePictureUrl(photo.picture, files));
  return config.backgroundImage ? [...tiles, files.assetUrl(config.backgroundImage.path)] : tiles;
}
