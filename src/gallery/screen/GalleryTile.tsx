/**
 * One square cell of the gallery grid: the tile's picture (an asset's centre square,
 * `tilePictureUrl`) covering the cell, a spinner while it loads, the error glyph when it
 * cannot be decoded. A tap opens the photo viewer through the navigation gate (an
 * interstitial may come first) and launches the picture's flight into it, shaped by the
 * photo's size from the configuration; the press that starts it already has the viewer's
 * route prefetch the photo's whole thumbnail and full picture, which the flight draws.
 *
 * Off-screen cells skip layout and paint (`content-visibility`) and their thumbnails
 * load only as they come near the viewport; the cell's size never depends on its
 * content, so a loading picture moves nothing.
 */
import { memo, type CSSProperties, type MouseEvent } from 'react';
import type { GalleryConfig, Photo } from '../../config/model';
import { useGatedNavigation } from '../../navigation';
import { ImageView } from '../../toolkit/image';
import { useNavigator } from '../../toolkit/navigator';
import { usePlatform } from '../../toolkit/platformContext';
import { heroPhotoSize, heroTarget, launchHero } from '../viewer/heroFlight';
import { pictureSources, type PictureSources } from '../viewer/pictureSources';
import { PHOTO_VIEWER_ROUTE, type PhotoViewerArgs } from '../viewer/viewerRoute';
import { tilePictureUrl } from './tilePictures';

export interface GalleryTileProps {
  readonly config: GalleryConfig;
  /** The whole list the grid shows; the viewer pages through it. */
  readonly photos: readonly Photo[];
  readonly index: number;
  /** Load the picture at once (a tile of the first screenful), not once it comes near. */
  readonly eager?: boolean;
  /** Draw the cell without its picture yet (the grid adds the pictures a frame later). */
  readonly deferred?: boolean;
}

const cellStyle: CSSProperties = {
  position: 'relative',
  aspectRatio: '1 / 1',
  minWidth: 0,
};

const buttonStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  overflow: 'hidden',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 200px',
  contain: 'strict',
  WebkitTapHighlightColor: 'transparent',
};

export const GalleryTile = memo(function GalleryTile({
  config,
  photos,
  index,
  eager = false,
  deferred = false,
}: GalleryTileProps) {
  const navigate = useGatedNavigation();
  const navigator = useNavigator();
  const { files } = usePlatform();
  const photo = photos[index];
  if (!photo) return null;

  const args: PhotoViewerArgs = { galleryRoute: config.route, index, photos };
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    const tile = event.currentTarget;
    navigate(config, () => {
      // Another tile's tap already opens the viewer.
      if (navigator.pushPending) return;
      // The flight leaves at once; the viewer's page is pushed after the flight's first
      // frame and built under it, and takes it over.
      launchTileHero(tile, photo, config.route, index, pictureSources(photo, files));
      navigator.pushAfterFrame(PHOTO_VIEWER_ROUTE, args);
    });
  };
  // The full picture starts loading while the finger is still down.
  const pressed = () => navigator.prefetch(PHOTO_VIEWER_ROUTE, args);

  return (
    <li aria-label={photo.title} style={cellStyle}>
      <button
        type="button"
        aria-label={photo.title}
        onPointerDown={pressed}
        onClick={open}
        style={buttonStyle}
      >
        {!deferred && (
          <ImageView
            src={tilePictureUrl(photo.picture, files)}
            fit="cover"
            placeholder="spinner"
            fadeInMs={500}
            placeholderFadeOutMs={1000}
            lazy={!eager}
            imgRef={(img) => img?.setAttribute('data-hero-tag', String(index))}
          />
        )}
      </button>
    </li>
  );
});

/**
 * Launches the flight of the tile's picture towards the viewer, the whole thumbnail and
 * then the full picture on board.
 */
function launchTileHero(
  tile: HTMLElement,
  photo: Photo,
  galleryRoute: string,
  index: number,
  sources: PictureSources,
) {
  const source = tile.querySelector<HTMLElement>('[data-hero-tag]') ?? undefined;
  const size = heroPhotoSize(photo, source);
  const page = tile.closest('[data-route]');
  const body = tile.closest('[data-gallery-scroller]');
  if (!source || !size || !page || !body) return;
  const flight = launchHero(source, heroTarget(page, body, size), { galleryRoute, index });
  if (sources.thumbnail) flight?.showPicture(sources.thumbnail);
  flight?.showPicture(sources.full);
}
