/** A picture card that opens a web address outside the app (not through the navigation gate). */
import type { LinkCard as LinkCardConfig } from '../../config/model';
import { useExternalAction } from '../contact/useExternalAction';
import { PictureCard } from './PictureCard';
import { shownText } from './textStyles';

export function LinkCard({ card, eager }: { card: LinkCardConfig; eager: boolean }) {
  const runAction = useExternalAction();
  const label = shownText(card) || card.url;
  return (
    <PictureCard
      card={card}
      label={label}
      role="link"
      eager={eager}
      onTap={() => runAction('linkCard', card.url)}
    />
  );
}
