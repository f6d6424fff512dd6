/**
 * A staggered grid of `columns` equal columns without spacing. Each item has a tile:
 * its height is `mainCells` × column width, or `mainExtent`, or, with neither, the
 * height of its content, measured with a ResizeObserver. Items are positioned absolutely
 * by `layoutStaggered`; the grid is as tall as its longest column.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
} from 'react';
import type { GridTile } from '../../config/model';
import { extentOf, layoutStaggered } from './layout';

export interface StaggeredGridProps {
  readonly columns: number;
  /** One tile per item, in the same order. */
  readonly tiles: readonly GridTile[];
  /** The cards; their keys identify them when the list changes. */
  readonly items: readonly ReactElement[];
  readonly style?: CSSProperties;
}

/** Whether the tile's height follows its content. */
export function fitsContent(tile: GridTile): boolean {
  return tile.mainCells === undefined && tile.mainExtent === undefined;
}

export function StaggeredGrid({ columns, tiles, items, style }: StaggeredGridProps) {
  const [width, setWidth] = useState(0);
  const [measured, setMeasured] = useState<ReadonlyMap<Key, number>>(new Map());
  const gridRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return undefined;
    setWidth(grid.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(grid.getBoundingClientRect().width));
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);

  const onMeasured = useCallback((key: Key, height: number) => {
    setMeasured((current) => {
      if (current.get(key) === height) return current;
      const next = new Map(current);
      next.set(key, height);
      return next;
    });
  }, []);

  const columnWidth = width / Math.max(columns, 1);
  const keyed = items.map((item, index) => {
    const tile = tiles[index];
    if (!tile) throw new Error(`StaggeredGrid: item ${index} has no tile`);
    return { item, tile, key: item.key ?? index };
  });
  const rects = layoutStaggered(
    keyed.map(({ tile, key }) => ({
      crossCells: tile.crossCells,
      height:
        tile.mainCells !== undefined
          ? tile.mainCells * columnWidth
          : (tile.mainExtent ?? measured.get(key) ?? 0),
    })),
    columns,
    columnWidth,
  );

  return (
    <div
      ref={gridRef}
      style={{ position: 'relative', width: '100%', height: extentOf(rects), ...style }}
    >
      {keyed.map(({ item, tile, key }, index) => {
        const rect = rects[index];
        if (!rect) return null;
        const fit = fitsContent(tile);
        return (
          <div
            key={key}
            style={{
              position: 'absolute',
              left: rect.left,
              top: rect.top,
              width: rect.width,
              height: fit ? undefined : rect.height,
              // Content-fit tiles stay out of sight until their first measurement.
              visibility: fit && !measured.has(key) ? 'hidden' : undefined,
            }}
          >
            {fit ? (
              <Measured itemKey={key} onMeasured={onMeasured}>
                {item}
              </Measured>
            ) : (
              item
            )}
          </div>
        );
      })}
    </div>
  );
}

function Measured({
  itemKey,
  onMeasured,
  children,
}: {
  itemKey: Key;
  onMeasured: (key: Key, height: number) => void;
  children: ReactElement;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const report = () => onMeasured(itemKey, element.getBoundingClientRect().height);
    report();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [itemKey, onMeasured]);
  return <div ref={ref}>{children}</div>;
}
