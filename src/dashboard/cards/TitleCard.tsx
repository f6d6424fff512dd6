/** The heading of a group: its text inside its padding, aligned to the start, as tall as its lines. */
import { useTheme } from '@mui/material/styles';
import type { TitleCard as TitleCardConfig } from '../../config/model';
import { cardTextCss } from './textStyles';

export function TitleCard({ card }: { card: TitleCardConfig }) {
  const app = useTheme().app;
  const { padding } = card;
  return (
    <h2
      style={{
        margin: 0,
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        textAlign: 'start',
        lineHeight: 1.2,
        ...cardTextCss(app, card.textStyle, 'subtitle1'),
      }}
    >
      {card.heading}
    </h2>
  );
}
