/**
 * The configuration model: the records that describe one generated app.
 *
 * Records are immutable values. List and record fields of `AppConfig` are built on
 * first read (see `lazy.ts`) and shared read-only for the life of the process.
 * Colours are 32-bit ARGB numbers (0xAARRGGBB). Nothing here is validated: an
 * inconsistent configuration fails at the lookup that meets it (`lookups.ts`).
 */
import type { AppTheme, ActivityTheme, TextStyleConfig } from './theme';
import type { BannerUnit, InterstitialUnit, NativeUnit } from './adUnits';

export type Argb = number;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A glyph of an icon font: Font Awesome 5 Solid or the Material Design icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
  readonly mirrorInRtl: boolean;
}

export interface IconStyle {
  readonly colour: Argb;
  readonly size: number;
  readonly opacity: number;
}

/** A picture shipped with the app, by its path under the assets root ("downloaded_assets/..."). */
export interface AssetPicture {
  readonly kind: 'asset';
  readonly path: string;
}

export interface GridTile {
  readonly crossCells: number;
  readonly mainCells?: number;
  readonly mainExtent?: number;
}

export interface CardRef {
  readonly ownerRoute: string;
  readonly key: string;
}

/** The only app-bar action kind: pushes "/about" (button) or shows an "About" menu entry. */
export interface AboutAction {
  readonly kind: 'about';
}
export type AppBarAction = AboutAction;

/** Fields shared by every activity configuration, in configuration order. */
export interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  /** Two further texts stored with the activity; no screen shows them. */
  readonly secondText: string;
  readonly thirdText: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else (normally "backButton") for the automatic back button. */
  readonly appBarMode: string;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ActivityTheme;
  readonly backgroundImage?: AssetPicture;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly string[];
  readonly nativeNetworks?: { readonly networks: readonly string[] };
}

export type ContactKind = 'phone' | 'link' | 'email';

export interface ContactButton {
  readonly kind: ContactKind;
  readonly target: string;
  readonly icon: number;
  readonly iconColour: Argb;
  readonly iconSize: number;
  readonly minSize: number;
  readonly padding: number;
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly contactBar: readonly ContactButton[];
  readonly cardRefs: readonly CardRef[];
  readonly columns: number;
}

/**
 * One photo of a gallery. Two photos are equal when picture, title, description and file
 * name are equal (the picture's size follows from the picture).
 */
export interface Photo {
  readonly picture: PictureRef;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  /**
   * The picture's size in pixels, when the configuration knows it (an asset photo's):
   * its aspect is known before any of its pictures has arrived.
   */
  readonly pictureSize?: { readonly width: number; readonly height: number };
}

export type PictureRef =
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'cachedRemote'; readonly url: string };

export type GridTileStyle = 'imageOnly';

export interface GalleryConfig extends ActivityConfigBase {
  readonly kind: 'gallery';
  readonly photoSource: readonly Photo[];
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly flag: boolean;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardConfig | GalleryConfig | AboutConfig;

// ---- cards (held in `Activity.appearances`) --------------------------------

export interface TitleCard {
  readonly kind: 'title';
  readonly heading: string;
  readonly textStyle?: TextStyleConfig;
  /** Style of a second heading line; no card of this app configures the text. */
  readonly secondTextStyle?: TextStyleConfig;
  readonly padding: EdgeInsets;
  readonly tile: GridTile;
}

export interface PictureCardFields {
  readonly tile: GridTile;
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  readonly cardColour: Argb;
  readonly picture: AssetPicture;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleConfig;
  readonly subtitleStyle?: TextStyleConfig;
  readonly bandColour: Argb;
  readonly iconStyle?: IconStyle;
}

export interface ActivityCard extends PictureCardFields {
  readonly kind: 'activity';
  /** The activity this card opens (its configuration is built on first read). */
  readonly target: ActivityConfig;
}

export interface LinkCard extends PictureCardFields {
  readonly kind: 'link';
  readonly url: string;
}

export interface CarouselGroup {
  readonly kind: 'carousel';
  readonly items: readonly CardRef[];
  readonly tile: GridTile;
  /** H = W × span × itemAspect ÷ widthDivisor. */
  readonly span: number;
  readonly itemAspect: number;
  readonly widthDivisor: number;
  readonly rows: number;
}

export interface NativeAdCard {
  readonly kind: 'nativeAd';
  /** Unique identity of the card in the screen tree. */
  readonly key: string;
  /** The dashboard whose `nativeNetworks` select the units (read on first use). */
  readonly activity: DashboardConfig;
  readonly tile: GridTile;
  readonly colour: Argb;
  readonly cornerRadius: number;
  readonly margin: EdgeInsets;
}

export type Card = TitleCard | CarouselGroup | ActivityCard | LinkCard | NativeAdCard;

// ---- activities ------------------------------------------------------------

export type ActivityKind = 'DashboardActivity' | 'PhotoGalleryActivity' | 'AboutActivity';

export type Activity =
  | {
      readonly kind: 'DashboardActivity';
      readonly config: DashboardConfig;
      readonly appearances: ReadonlyMap<string, Card>;
    }
  | {
      readonly kind: 'PhotoGalleryActivity';
      readonly config: GalleryConfig;
      readonly appearances: ReadonlyMap<string, Card>;
    }
  | {
      readonly kind: 'AboutActivity';
      readonly config: AboutConfig;
      readonly appearances: ReadonlyMap<string, Card>;
    };

// ---- drawer ----------------------------------------------------------------

export type DrawerItem =
  | { readonly kind: 'entry'; readonly activity: ActivityConfig }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface AppDrawer {
  readonly entries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

// ---- scalar settings -------------------------------------------------------

export interface LaunchNoticeConfig {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
}

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundPicture: AssetPicture;
  readonly centrePicture: AssetPicture;
  readonly indicatorColour: Argb;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

export interface AnalyticsConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface ErrorReportingConfig {
  readonly appNumber: string;
  readonly dsn: string;
}

/** The root of the configuration. List and record fields are built on first read. */
export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly nativeUnits: readonly NativeUnit[];
  readonly interstitialIntervalMs: number;
  readonly splash?: SplashConfig;
  readonly initialRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly userId?: string;
  /** A notice shown once per installation after the first launch; this app has none. */
  readonly launchNotice?: LaunchNoticeConfig;
  readonly rateApp: RateAppConfig;
  readonly errorReporting: ErrorReportingConfig;
}
