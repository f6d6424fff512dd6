/**
 * A staggered grid of `columns` equal columns without spacing. Each item has a tile:
 * its height is `mainCells` × column width, or `mainExtent`, or, with neither, the
 * height of its content, measured with a ResizeObserver. Items are positioned absolutely
 * by `layoutStaggered`; the grid is as tall as its longest column.
 *
 * Owners that need more than placement can name the grid element (`gridRef`), add
 * attributes to each tile element (`tileAttributes`), wrap what a tile shows
 * (`renderTile`, which is told the tile's rectangle) and hear of every new layout
 * (`onLayout`). Other attributes (`data-*`, `aria-*`, …) go to the grid element.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import type { GridTile } from '../../config/model';
import { extentOf, layoutStaggered, type TileRect } from './layout';

/** `data-*` attributes of an element; an undefined value leaves the attribute out. */
export type DataAttributes = Readonly<Record<`data-${string}`, string | undefined>>;

export interface StaggeredGridProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  readonly columns: number;
  /** One tile per item, in the same order. */
  readonly tiles: readonly GridTile[];
  /** The cards; their keys identify them when the list changes. */
  readonly items: readonly ReactElement[];
  /** Receives the grid element (the one the tiles are placed in). */
  readonly gridRef?: RefObject<HTMLDivElement | null>;
  /** Further attributes of the tile element of item `index`. */
  readonly tileAttributes?: (index: number) => DataAttributes;
  /** What the tile of item `index` shows, given where it stands; the item itself by default. */
  readonly renderTile?: (item: ReactElement, rect: TileRect, index: number) => ReactNode;
  /**
   * Runs before paint whenever the layout changes: the tiles' rectangles in item order,
   * and whether every tile is placed (the grid has a width and every content-fit tile
   * has been measured).
   */
  readonly onLayout?: (rects: readonly TileRect[], placed: boolean) => void;
  /**
   * The width the grid is expected to have (the window's, for a grid across it): the
   * first render lays the tiles out at it instead of at zero, and the measure before
   * the first paint corrects it when it was wrong.
   */
  readonly initialWidth?: number;
}

/** Whether the tile's height follows its content. */
export function fitsContent(tile: GridTile): boolean {
  return tile.mainCells === undefined && tile.mainExtent === undefined;
}

export function StaggeredGrid({
  columns,
  tiles,
  items,
  gridRef: ownerRef,
  tileAttributes,
  renderTile,
  onLayout,
  initialWidth = 0,
  style,
  ...attributes
}: StaggeredGridProps) {
  const [width, setWidth] = useState(initialWidth);
  const [measured, setMeasured] = useState<ReadonlyMap<Key, number>>(new Map());
  const ownRef = useRef<HTMLDivElement>(null);
  const gridRef = ownerRef ?? ownRef;

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return undefined;
    setWidth(grid.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(grid.getBoundingClientRect().width));
    observer.observe(grid);
    return () => observer.disconnect();
  }, [gridRef]);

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
  const placed =
    width > 0 && keyed.every(({ tile, key }) => !fitsContent(tile) || measured.has(key));

  const reported = useRef<{ rects: readonly TileRect[]; placed: boolean }>(undefined);
  useLayoutEffect(() => {
    const last = reported.current;
    if (last && last.placed === placed && sameRects(last.rects, rects)) return;
    reported.current = { rects, placed };
    onLayout?.(rects, placed);
  });

  return (
    <div
      {...attributes}
      ref={gridRef}
      style={{ position: 'relative', width: '100%', height: extentOf(rects), ...style }}
    >
      {keyed.map(({ item, tile, key }, index) => {
        const rect = rects[index];
        if (!rect) return null;
        const fit = fitsContent(tile);
        const content = renderTile ? renderTile(item, rect, index) : item;
        return (
          <div
            key={key}
            {...tileAttributes?.(index)}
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
                {content}
              </Measured>
            ) : (
              content
            )}
          </div>
        );
      })}
    </div>
  );
}

function sameRects(a: readonly TileRect[], b: readonly TileRect[]): boolean {
  return (
    a.length === b.length &&
    a.every((rect, index) => {
      const other = b[index];
      return (
        other !== undefined &&
        rect.left === other.left &&
        rect.top === other.top &&
        rect.width === other.width &&
        rect.height === other.height
      );
    })
  );
}

function Measured({
  itemKey,
  onMeasured,
  children,
}: {
  itemKey: Key;
  onMeasured: (key: Key, height: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Measured again after every render, before paint: content whose height follows the
  // tile's width (a carousel) changes in the same commit that gives the grid its width,
  // and a ResizeObserver would report that only after a frame with the old height.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element) onMeasured(itemKey, element.getBoundingClientRect().height);
  });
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
