/**
 * A picture card that opens an activity: the tap hands the target to the navigation
 * gate, which pushes the target's route when it lets the navigation through (possibly
 * after an interstitial), after the frame that answers the tap; the press that starts the tap lets the target's route prefetch.
 * The card is named by the text it shows, or by the activity's title when it shows none.
 */
import type { ActivityCard as ActivityCardConfig } from '../../config/model';
import { useGatedNavigation } from '../../navigation';
import { useNavigator } from '../../toolkit/navigator';
import { PictureCard } from './PictureCard';
import { shownText } from './textStyles';

export function ActivityCard({ card, eager }: { card: ActivityCardConfig; eager: boolean }) {
  const navigate = useGatedNavigation();
  const navigator = useNavigator();
  const open = () => {
    const target = card.target;
    navigate(target, () => navigator.pushAfterFrame(target.route));
  };
  return (
    <PictureCard
      card={card}
      label={shownText(card) || card.target.title}
      eager={eager}
      onTap={open}
      onPress={() => navigator.prefetch(card.target.route)}
    />
  );
}
