/**
 * A carousel group: a row as wide as the group and H = W × span × itemAspect ÷ widthDivisor
 * high, scrolling sideways with snapping, showing its item cards in order. The items are
 * resolved when the group is created and kept while it exists.
 */
import { useState, type ReactNode } from 'react';
import { useAppConfig } from '../../config/context';
import type { Card, CarouselGroup as CarouselGroupConfig } from '../../config/model';
import { carouselLayout } from './carouselGeometry';
import { resolveCardRefs } from './resolveCards';
import { useTile } from './tileContext';

export interface CarouselGroupProps {
  readonly group: CarouselGroupConfig;
  readonly renderItem: (card: Card, eager: boolean) => ReactNode;
}

export function CarouselGroup({ group, renderItem }: CarouselGroupProps) {
  const config = useAppConfig();
  const [items] = useState(() => resolveCardRefs(config, group.items));
  const { width, aboveFold } = useTile();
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
        scrollSnapType: 'x mandatory',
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
              style={{
                position: 'absolute',
                left: rect.left,
                top: rect.top,
                width: rect.width,
                height: rect.height,
                scrollSnapAlign: 'start',
              }}
            >
              {renderItem(item, aboveFold && rect.left < width)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
