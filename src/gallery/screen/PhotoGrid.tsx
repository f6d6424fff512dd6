/**
 * The gallery's photo grid: `columnCount` columns of square cells, 4 px apart, one tile
 * per photo in list order, scrolling vertically with the screen's scroll controller and
 * wrapped in pull-to-refresh (from the top edge only).
 */
import { startTransition, useCallback, useLayoutEffect, useState, type CSSProperties } from 'react';
import type { GalleryConfig, Photo } from '../../config/model';
import { addPostFrameCallback } from '../../toolkit/postFrame';
import { PullToRefresh } from '../../toolkit/pullToRefresh';
import { viewportSize } from '../../toolkit/viewport';
import type { GridScrollController } from './gridScroll';
import { GalleryTile } from './GalleryTile';
import { firstScreenTileCount } from './tilePictures';

export interface PhotoGridProps {
  readonly config: GalleryConfig;
  readonly photos: readonly Photo[];
  readonly scroll: GridScrollController;
  readonly onRefresh: () => Promise<void>;
}

export const GRID_SPACING_PX = 4;

const scrollerStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};

export function PhotoGrid({ config, photos, scroll, onRefresh }: PhotoGridProps) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => (element ? scroll.attach(element) : undefined),
    [scroll],
  );
  // A grid that starts at the top shows its first screenful as soon as it is laid out:
  // those tiles load at once instead of waiting to be told they are in view.
  const [eagerTiles] = useState(() =>
    scroll.offset === 0
      ? firstScreenTileCount(config.columnCount, viewportSize(), GRID_SPACING_PX)
      : 0,
  );
  const [restShown, setRestShown] = useState(eagerTiles === 0);
  // In a layout effect: the rest comes after the frame that shows the first screenful.
  useLayoutEffect(() => {
    if (restShown) return undefined;
    return addPostFrameCallback(() => startTransition(() => setRestShown(true)));
  }, [restShown]);
  const listStyle: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${Math.max(1, config.columnCount)}, minmax(0, 1fr))`,
    gap: GRID_SPACING_PX,
    margin: 0,
    padding: 0,
    listStyle: 'none',
  };
  return (
    <PullToRefresh onRefresh={onRefresh} displacement={40}>
      <div ref={attach} style={scrollerStyle} data-gallery-scroller="">
        <ul role="list" aria-label={config.title} style={listStyle}>
          {photos.map((_photo, index) => (
            <GalleryTile
              key={String(index)}
              config={config}
              photos={photos}
              index={index}
              eager={index < eagerTiles}
              deferred={!restShown && index >= eagerTiles}
            />
          ))}
        </ul>
      </div>
    </PullToRefresh>
  );
}
