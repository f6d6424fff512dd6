/**
 * Constructors of configuration records, used by the generated configuration
 * (src/config/generated/) so that each record is one call.
 */
import type { Lazy } from './lazy';
import type {
  AboutAction,
  Activity,
  ActivityKind,
  AssetPicture,
  Card,
  EdgeInsets,
  IconGlyph,
  Photo,
} from './model';
import type { CardBorder } from './theme';

export function asset(path: string): AssetPicture {
  return { kind: 'asset', path };
}

/**
 * A gallery photo shipped as an asset, `width` × `height` pixels; it is shared under its
 * title plus extension.
 */
export function assetPhoto(
  path: string,
  title: string,
  extension: string,
  width: number,
  height: number,
): Photo {
  return {
    picture: { kind: 'asset', path },
    title,
    description: '',
    fileName: `${title}.${extension}`,
    pictureSize: { width, height },
  };
}

export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

/** A glyph of the Font Awesome 5 Solid icon font. */
export function faSolid(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'FontAwesome5_Solid', mirrorInRtl: false };
}

export const ABOUT_ACTION: AboutAction = { kind: 'about' };

export const NO_BORDER: CardBorder = { colour: 0xff000000, width: 0, style: 'none' };

/** What search matches for a gallery: "photo", "gallery", then each photo's title twice. */
export function galleryKeywords(photos: readonly Photo[]): readonly string[] {
  return ['photo', 'gallery', ...photos.flatMap((photo) => [photo.title, photo.title])];
}

const EMPTY_APPEARANCES: ReadonlyMap<string, Card> = new Map();
const NO_APPEARANCES: Lazy<ReadonlyMap<string, Card>> = () => EMPTY_APPEARANCES;

type ActivityOf<K extends ActivityKind> = Extract<Activity, { readonly kind: K }>;

/**
 * An activity whose configuration and appearances are built on first read (and then
 * shared, through the given lazy thunks).
 */
export function activityRecord<K extends ActivityKind>(
  kind: K,
  config: Lazy<ActivityOf<K>['config']>,
  appearances: Lazy<ReadonlyMap<string, Card>> = NO_APPEARANCES,
): ActivityOf<K> {
  const record = {
    kind,
    get config() {
      return config();
    },
    get appearances() {
      return appearances();
    },
  };
  return record as unknown as ActivityOf<K>;
}
