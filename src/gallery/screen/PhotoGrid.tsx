/**
 * The gallery's photo grid: `columnCount` columns of square cells, 4 px apart, one tile
 * per photo in list order, scrolling vertically with the screen's scroll controller and
 * wrapped in pull-to-refresh (from the top edge only).
 */
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  type CSSProperties,
} from 'react';
import type { GalleryConfig, Photo } from '../../config/model';
import { decodeImage } from '../../toolkit/image';
import { usePlatform } from '../../toolkit/platformContext';
import { holdFirstScreen, whenIdle } from '../../toolkit/postFrame';
import { PullToRefresh } from '../../toolkit/pullToRefresh';
import { viewportSize } from '../../toolkit/viewport';
import type { GridScrollController } from './gridScroll';
import { GalleryTile } from './GalleryTile';
import { firstScreenTileCount, tilePictureUrl } from './tilePictures';

export interface PhotoGridProps {
  readonly config: GalleryConfig;
  readonly photos: readonly Photo[];
  readonly scroll: GridScrollController;
  readonly onRefresh: () => Promise<void>;
}

export const GRID_SPACING_PX = 4;

/**
 * How long the rest of the grid waits at most for the first screenful's pictures: a
 * picture whose request hangs must not leave every tile below the first screen empty.
 */
export const FIRST_PICTURES_WAIT_MS = 2000;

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
  const { files } = usePlatform();
  // Until its rest is built, the grid's first screen is not complete: the pages under a
  // link's gallery wait for it rather than compete with the first pictures.
  useLayoutEffect(() => (restShown ? undefined : holdFirstScreen()), [restShown]);
  useEffect(() => {
    if (restShown) return undefined;
    // The rest waits until the first screenful's pictures are decoded and on their way in
    // (a frame, then an idle moment): building it never holds up their fade-in. It waits
    // FIRST_PICTURES_WAIT_MS at most.
    let cancelIdle: (() => void) | undefined;
    let current = true;
    const buildRest = () => {
      if (!current || cancelIdle) return;
      cancelIdle = whenIdle(() => startTransition(() => setRestShown(true)));
    };
    const firstPictures = photos
      .slice(0, eagerTiles)
      .map((photo) => decodeImage(tilePictureUrl(photo.picture, files)));
    void Promise.all(firstPictures).then(buildRest);
    const bound = setTimeout(buildRest, FIRST_PICTURES_WAIT_MS);
    return () => {
      current = false;
      clearTimeout(bound);
      cancelIdle?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the grid's first pictures only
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
