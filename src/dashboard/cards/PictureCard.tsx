/**
 * The common form of the activity card and the link card: a rounded card (no elevation,
 * content clipped) with its margin around it, a picture covering it, the text band along
 * its bottom, and one tappable area over everything whose touch feedback is drawn over
 * the picture.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { CARD_PICTURE_WIDTHS, cardPicturePath, hasDerivedPictures } from '../../config/thumbnails';
import type { Files } from '../../platform/types';
import type { AssetPicture, PictureCardFields } from '../../config/model';
import { argbToCss } from '../../toolkit/colour';
import { MarginBox } from './MarginBox';
import { usePlatform } from '../../toolkit/platformContext';
import { FIRST_SCREEN_TIMING } from '../screen/picturesPainted';
import { cardTextCss } from './textStyles';
import { useTile } from './tileContext';
import { FOCUS_RING_SHADOW } from '../../toolkit/focusRing';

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
  const tile = useTile();
  // Held back, the picture is not asked for yet (as before the card knows its width).
  const drawnWidth = tile.picturesHeld ? 0 : tile.width - card.margin.left - card.margin.right;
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
          // Keyboard focus (the theme's ring): the one that shows on any picture.
          '&.Mui-focusVisible::after': { boxShadow: FOCUS_RING_SHADOW },
        }}
      >
        <img
          {...pictureSources(card.picture, files, drawnWidth)}
          alt=""
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          data-above-fold={eager ? '' : undefined}
          // The browser reports when the picture is first painted on screen (the grid
          // waits for those of its first screen), before or after it knows it is one.
          {...{ elementtiming: FIRST_SCREEN_TIMING }}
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

/**
 * The card's picture is drawn from the copy derived at its drawn size: the srcset of the
 * derived widths, with the card's width as `sizes`, lets the browser take the smallest
 * copy that is sharp at the screen's pixel density. Nothing is fetched before the card
 * knows its width; a picture outside the assets root is drawn as it is.
 */
export function pictureSources(
  picture: AssetPicture,
  files: Pick<Files, 'assetUrl'>,
  drawnWidth: number,
): { src?: string; srcSet?: string; sizes?: string } {
  if (drawnWidth <= 0) return {};
  if (!hasDerivedPictures(picture.path)) return { src: files.assetUrl(picture.path) };
  const copies = CARD_PICTURE_WIDTHS.map(
    (width) => `${files.assetUrl(cardPicturePath(picture.path, width))} ${width}w`,
  );
  return {
    src: files.assetUrl(picture.path),
    srcSet: copies.join(', '),
    sizes: `${Math.ceil(drawnWidth)}px`,
  };
}

// An empty text still takes one line, as a text line does.
const line = { display: 'block', lineHeight: 1.2, minHeight: '1.2em', maxWidth: '100%' } as const;
