/**
 * The configuration: this app's generated `AppConfig` and the lookups, lazy records,
 * themes and build settings that go with it.
 */
import type { AppConfigOptions } from './generated/appConfig';
import { buildAppConfig } from './generated/appConfig';
import type { AppConfig } from './model';

export type { AppConfigOptions } from './generated/appConfig';

/**
 * Creates this app's configuration. Scalar fields are set at once; every list and
 * record field is built on its first read and shared afterwards. Banner and
 * interstitial unit records call `onAdUnitCreated` as they are created.
 */
export function createAppConfig(options: AppConfigOptions = {}): AppConfig {
  return buildAppConfig(options);
}

export type * from './model';
export type * from './theme';
export { BannerUnit, InterstitialUnit, NativeUnit } from './adUnits';
export { TEXT_ROLES } from './theme';
export { lazy } from './lazy';
export type { Lazy } from './lazy';
export { activityForScreen, findActivityByRoute, resolveCardRef, themeOf } from './lookups';
export { buildActivityTheme, buildAppTheme } from './themeDerivation';
export type { ActivityThemeOverrides, AppThemeSource } from './themeDerivation';
export {
  alphaOf,
  contrastRatio,
  deriveStandardColours,
  legibleTextColour,
  MIN_TEXT_CONTRAST,
  estimateBrightness,
  onPrimarySurfaceColour,
  primarySurfaceColour,
  withOpacity,
} from './colours';
export { parseFlag, readBuildSettings, settings } from './settings';
export type { BuildSettings } from './settings';
export { PREVIEW_MODE } from './previewMode';
export { thumbnailPath, cardPicturePath, CARD_PICTURE_WIDTHS } from './thumbnails';
