/** The screen part of one dashboard card, by its kind. */
import type { Card } from '../../config/model';
import { ActivityCard } from './ActivityCard';
import { CarouselGroup } from './CarouselGroup';
import { LinkCard } from './LinkCard';
import { NativeAdCardFrame } from './NativeAdCardFrame';
import { TitleCard } from './TitleCard';
import { useTile } from './tileContext';

export function CardView({ card }: { card: Card }) {
  const { aboveFold } = useTile();
  return renderCard(card, aboveFold);
}

function renderCard(card: Card, eager: boolean) {
  switch (card.kind) {
    case 'title':
      return <TitleCard card={card} />;
    case 'carousel':
      return <CarouselGroup group={card} renderItem={renderCard} />;
    case 'activity':
      return <ActivityCard card={card} eager={eager} />;
    case 'link':
      return <LinkCard card={card} eager={eager} />;
    case 'nativeAd':
      return <NativeAdCardFrame card={card} />;
  }
}
