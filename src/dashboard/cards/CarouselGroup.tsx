/**
 * A carousel group: a row as wide as the group and H = W × span × itemAspect ÷ widthDivisor
 * high, scrolling sideways freely (no snapping: it rests wherever the finger leaves it),
 * showing its item cards in order. The items are
 * resolved when the group is created and kept while it exists; each is told its own
 * width as its tile's.
 */
import { useMemo, useState, type FocusEvent, type ReactNode } from 'react';
import { useAppConfig } from '../../config/context';
import { focusShown } from '../../toolkit/focusRing';
import type { Card, CarouselGroup as CarouselGroupConfig } from '../../config/model';
import { carouselLayout } from './carouselGeometry';
import { resolveCardRefs } from './resolveCards';
import { TileContext, useTile, type TileInfo } from './tileContext';

export interface CarouselGroupProps {
  readonly group: CarouselGroupConfig;
  readonly renderItem: (card: Card, eager: boolean) => ReactNode;
}

export function CarouselGroup({ group, renderItem }: CarouselGroupProps) {
  const config = useAppConfig();
  const [items] = useState(() => resolveCardRefs(config, group.items));
  const tile = useTile();
  const { width, aboveFold } = tile;
  const layout = carouselLayout(
    group,
    items.map((item) => item.tile),
    width,
  );
  return (
    <div
      style={{
        height: layout.height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      <div style={{ position: 'relative', width: layout.scrollWidth, height: layout.height }}>
        {items.map((item, index) => {
          const rect = layout.items[index];
          if (!rect) return null;
          return (
            <div
              key={index}
              onFocus={showFocused}
              style={{
                position: 'absolute',
                left: rect.left,
                top: rect.top,
                width: rect.width,
                height: rect.height,
              }}
            >
              <ItemTile tile={tile} width={rect.width}>
                {renderItem(item, aboveFold && rect.left < width)}
              </ItemTile>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A card reached by the keyboard is scrolled wholly into view (the browser leaves one that
 * is partly in view where it is); a tapped one stays where the finger found it.
 */
function showFocused(event: FocusEvent<HTMLElement>): void {
  if (focusShown(event.target)) {
    event.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}

/** An item is drawn as wide as its slot (its pictures are taken at that size). */
function ItemTile({
  tile,
  width,
  children,
}: {
  tile: TileInfo;
  width: number;
  children: ReactNode;
}) {
  const info = useMemo<TileInfo>(() => ({ ...tile, width }), [tile, width]);
  return <TileContext.Provider value={info}>{children}</TileContext.Provider>;
}
