/**
 * The dashboard's card grid: `columns` equal columns without spacing, scrolling
 * vertically, cards placed in list order by the toolkit's staggered grid. A tile is
 * mainCells × column width high, or mainExtent, or as high as its content (measured).
 * Each tile element carries its card's kind (`data-card-kind`); each card is told its
 * tile's width, whether the tile starts within the first screen and how to remove itself.
 *
 * The grid copies its card list when it is created; a card's remove-card notice drops
 * exactly that card from the copy and the rest is laid out again. When every card has
 * been placed and the pictures of the first screen (and `backdrop`, the picture behind the
 * grid) have decoded, and its page is no longer built ahead under the splash, the grid is marked
 * `data-layout-complete` and `onLayoutComplete` runs (once per grid).
 *
 * A grid built as the open top page (a link to the dashboard) holds the first screen
 * until then, and the tiles below that screen hold their pictures back as long: nothing
 * competes with the first screen's pictures. Decided when the grid is built: under the
 * splash, or covered, it holds nothing.
 */
import { Fragment, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Card } from '../../config/model';
import { StaggeredGrid, type TileRect } from '../../toolkit/staggered';
import { CardView } from '../cards/CardView';
import { TileContext, type TileInfo } from '../cards/tileContext';
import { useElementSize } from '../../toolkit/elementSize';
import { viewportSize } from '../../toolkit/viewport';
import { ScrollArea, ScrollAreaContext } from '../../toolkit/nativeViews';
import { useIsPreparedPage, useIsTopPage } from '../../toolkit/navigator';
import { FirstScreenSignal } from './gridMeasures';

interface Entry {
  readonly id: number;
  readonly card: Card;
}

export interface DashboardGridProps {
  readonly cards: readonly Card[];
  readonly columns: number;
  readonly onLayoutComplete?: () => void;
  /** Address of the picture the grid is drawn over, part of its first screen. */
  readonly backdrop?: string;
  /** The screen part of a card; the dashboard's own card views by default. */
  readonly renderCard?: (card: Card) => ReactNode;
}

const defaultRenderCard = (card: Card) => <CardView card={card} />;

export function DashboardGrid({
  cards,
  columns,
  onLayoutComplete,
  backdrop,
  renderCard = defaultRenderCard,
}: DashboardGridProps) {
  const [entries, setEntries] = useState<readonly Entry[]>(() =>
    cards.map((card, id) => ({ id, card })),
  );
  const [placed, setPlaced] = useState(false);
  const isTop = useIsTopPage();
  const prepared = useIsPreparedPage();
  const [firstScreenHeld, setFirstScreenHeld] = useState(isTop && !prepared);
  const onFirstScreen = useCallback(() => {
    setFirstScreenHeld(false);
    onLayoutComplete?.();
  }, [onLayoutComplete]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const viewportHeight = useElementSize(scrollRef)?.height ?? 0;

  const removers = useRef(new Map<number, () => void>());
  const removerOf = (id: number) => {
    let remove = removers.current.get(id);
    if (!remove) {
      remove = () => setEntries((current) => current.filter((entry) => entry.id !== id));
      removers.current.set(id, remove);
    }
    return remove;
  };
  // Native ad views show only while their card lies wholly inside this area, and follow
  // their cards when a new layout moves them.
  const [scrollArea] = useState(() => new ScrollArea(scrollRef));
  const onLayout = useCallback(
    (_rects: readonly TileRect[], allPlaced: boolean) => {
      setPlaced(allPlaced);
      scrollArea.relaidOut();
    },
    [scrollArea],
  );
  // The same elements from one render to the next: a new layout re-renders only the
  // cards whose tile changed, not every card.
  const tiles = useMemo(() => entries.map(({ card }) => card.tile), [entries]);
  const items = useMemo(
    () => entries.map(({ id, card }) => <Fragment key={id}>{renderCard(card)}</Fragment>),
    [entries, renderCard],
  );

  return (
    <div
      ref={scrollRef}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      <ScrollAreaContext.Provider value={scrollArea}>
        <StaggeredGrid
          gridRef={contentRef}
          data-dashboard-grid=""
          columns={columns}
          tiles={tiles}
          items={items}
          tileAttributes={(index) => ({ 'data-card-kind': entries[index]?.card.kind })}
          renderTile={(item, rect, index) => {
            const entry = entries[index];
            const aboveFold = placed && rect.top < viewportHeight;
            return (
              entry && (
                <Tile
                  width={rect.width}
                  aboveFold={aboveFold}
                  picturesHeld={firstScreenHeld && !aboveFold}
                  removeCard={removerOf(entry.id)}
                >
                  {item}
                </Tile>
              )
            );
          }}
          onLayout={onLayout}
          initialWidth={viewportSize().width}
        />
        <FirstScreenSignal
          gridRef={contentRef}
          holds={firstScreenHeld}
          placed={placed}
          backdrop={backdrop}
          onComplete={onFirstScreen}
        />
      </ScrollAreaContext.Provider>
    </div>
  );
}

function Tile({
  width,
  aboveFold,
  picturesHeld,
  removeCard,
  children,
}: TileInfo & { children: ReactNode }) {
  const info = useMemo<TileInfo>(
    () => ({ width, aboveFold, picturesHeld, removeCard }),
    [width, aboveFold, picturesHeld, removeCard],
  );
  return <TileContext.Provider value={info}>{children}</TileContext.Provider>;
}
