/**
 * The frame of a native ad card: a rounded card in its colour, no elevation, content
 * clipped, with its margin around it. The ad inside comes from the ads subsystem; when
 * it fails before it loaded, the card asks the grid to drop it. Without an ad unit the
 * card stays an empty coloured card.
 */
import { useState } from 'react';
import type { NativeAdCard } from '../../config/model';
import { argbToCss } from '../../toolkit/colour';
import { MarginBox } from './MarginBox';
import { useDashboardSlots } from '../slots';
import { useTile } from './tileContext';

export function NativeAdCardFrame({ card }: { card: NativeAdCard }) {
  const slots = useDashboardSlots();
  const { removeCard } = useTile();
  // Asked once per card on screen: the unit is chosen when the card is created.
  const [content] = useState(() => slots.nativeAdContent(card, removeCard));
  return (
    <MarginBox margin={card.margin}>
      <div
        aria-label="Advertisement"
        // A named group, not a landmark: the dashboard holds several of these cards.
        role="group"
        style={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          borderRadius: card.cornerRadius,
          backgroundColor: argbToCss(card.colour),
        }}
      >
        {content}
      </div>
    </MarginBox>
  );
}
