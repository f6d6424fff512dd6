/**
 * The common form of the activity card and the link card: a rounded card (no elevation,
 * content clipped) with its margin around it, a picture covering it, the text band along
 * its bottom, and one tappable area over everything whose touch feedback is drawn over
 * the picture.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { PictureCardFields } from '../../config/model';
import { argbToCss } from '../../toolkit/colour';
import { MarginBox } from './MarginBox';
import { usePlatform } from '../../toolkit/platformContext';
import { cardTextCss } from './textStyles';

export interface PictureCardProps {
  readonly card: PictureCardFields;
  /** The accessible name of the tappable area. */
  readonly label: string;
  readonly role?: 'button' | 'link';
  readonly eager: boolean;
  readonly onTap: () => void;
  /** A press has begun (a tap may follow): time to start loading what it opens. */
  readonly onPress?: () => void;
}

export function PictureCard({
  card,
  label,
  role = 'button',
  eager,
  onTap,
  onPress,
}: PictureCardProps) {
  const app = useTheme().app;
  const { files } = usePlatform();
  const onSurface = app.colourScheme.onSurface;
  return (
    <MarginBox margin={card.margin}>
      <ButtonBase
        role={role}
        aria-label={label}
        onClick={onTap}
        onPointerDown={onPress}
        sx={{
          display: 'block',
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: `${card.cornerRadius}px`,
          backgroundColor: argbToCss(card.cardColour),
          textAlign: 'start',
          // Clips the ripple to the rounded corners in WebKit too.
          isolation: 'isolate',
        }}
      >
        <img
          src={files.assetUrl(card.picture.path)}
          alt=""
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          data-above-fold={eager ? '' : undefined}
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(card.bandColour),
          }}
        >
          <span style={{ ...cardTextCss(app, card.titleStyle, 'headline6', onSurface), ...line }}>
            {card.title}
          </span>
          <span style={{ height: 2.5, flexShrink: 0 }} />
          <span
            style={{ ...cardTextCss(app, card.subtitleStyle, 'subtitle2', onSurface), ...line }}
          >
            {card.subtitle}
          </span>
        </span>
      </ButtonBase>
    </MarginBox>
  );
}

// An empty text still takes one line, as a text line does.
const line = { display: 'block', lineHeight: 1.2, minHeight: '1.2em', maxWidth: '100%' } as const;
