/**
 * The dashboard's card grid: `columns` equal columns without spacing, scrolling
 * vertically, cards placed in list order by the staggered layout. A tile is
 * mainCells × column width high, or mainExtent, or as high as its content (measured).
 *
 * The grid copies its card list when it is created; a card's remove-card notice drops
 * exactly that card from the copy and the rest is laid out again. When every card has
 * been placed and the pictures of the first screen (and `backdrop`, the picture behind the
 * grid) have decoded, the grid is marked
 * `data-layout-complete` and `onLayoutComplete` runs (once per grid).
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Card } from '../../config/model';
import { extentOf, fitsContent, layoutStaggered } from '../../toolkit/staggered';
import { CardView } from '../cards/CardView';
import { TileContext, type TileInfo } from '../cards/tileContext';
import { useElementSize, useFirstScreenDecoded } from './gridMeasures';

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
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(new Map());
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(contentRef);
  const { height: viewportHeight } = useElementSize(scrollRef);

  const removers = useRef(new Map<number, () => void>());
  const removerOf = (id: number) => {
    let remove = removers.current.get(id);
    if (!remove) {
      remove = () => setEntries((current) => current.filter((entry) => entry.id !== id));
      removers.current.set(id, remove);
    }
    return remove;
  };
  const onMeasured = useCallback((id: number, height: number) => {
    setMeasured((current) => {
      if (current.get(id) === height) return current;
      return new Map(current).set(id, height);
    });
  }, []);

  const columnWidth = width / Math.max(columns, 1);
  const rects = layoutStaggered(
    entries.map(({ id, card: { tile } }) => ({
      crossCells: tile.crossCells,
      height:
        tile.mainCells !== undefined
          ? tile.mainCells * columnWidth
          : (tile.mainExtent ?? measured.get(id) ?? 0),
    })),
    columns,
    columnWidth,
  );
  const placed =
    width > 0 && entries.every(({ id, card }) => !fitsContent(card.tile) || measured.has(id));
  const complete = useFirstScreenDecoded(contentRef, placed, backdrop, onLayoutComplete);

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
      <div
        ref={contentRef}
        data-dashboard-grid=""
        data-layout-complete={complete ? '' : undefined}
        style={{ position: 'relative', width: '100%', height: extentOf(rects) }}
      >
        {entries.map(({ id, card }, index) => {
          const rect = rects[index];
          if (!rect) return null;
          const fit = fitsContent(card.tile);
          return (
            <div
              key={id}
              data-card-kind={card.kind}
              style={{
                position: 'absolute',
                left: rect.left,
                top: rect.top,
                width: rect.width,
                height: fit ? undefined : rect.height,
                // Content-fit tiles stay out of sight until their first measurement.
                visibility: fit && !measured.has(id) ? 'hidden' : undefined,
              }}
            >
              <Tile
                id={id}
                width={rect.width}
                aboveFold={placed && rect.top < viewportHeight}
                removeCard={removerOf(id)}
                onMeasured={fit ? onMeasured : undefined}
              >
                {renderCard(card)}
              </Tile>
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface TileProps extends TileInfo {
  readonly id: number;
  readonly onMeasured: ((id: number, height: number) => void) | undefined;
  readonly children: ReactNode;
}

function Tile({ id, width, aboveFold, removeCard, onMeasured, children }: TileProps) {
  const info = useMemo<TileInfo>(
    () => ({ width, aboveFold, removeCard }),
    [width, aboveFold, removeCard],
  );
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !onMeasured) return undefined;
    const report = () => onMeasured(id, element.getBoundingClientRect().height);
    report();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [id, onMeasured]);
  return (
    <TileContext.Provider value={info}>
      {onMeasured ? <div ref={ref}>{children}</div> : children}
    </TileContext.Provider>
  );
}
