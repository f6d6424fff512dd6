// The root of the configuration: activities, drawer, ad units and scalar settings.
import { ASSETS, app, drawer, rateApp, setting, splash } from '../content.mjs';
import { galleries } from '../galleries.mjs';
import { literal, quote } from '../literal.mjs';
import { HEADER, asset, galleryKey } from './common.mjs';

/**
 * Produces the module that joins the other generated ones. Content scalars are baked in as text,
 * build settings are emitted as reads of `settings`, and lists and records are wrapped in `lazy`
 * so that they are built on first read.
 */
export function appConfigFile() {
  // The drawer order: dashboard, divider, then the galleries in content order. 'divider' is a
  // marker tested below, while the other strings are source expressions that are pasted unquoted.
  // About gets no drawer entry.
  const entries = [
    'configs.dashboard()',
    'divider',
    ...galleries.map((_, i) => `configs.${galleryKey(i)}()`),
  ];
  // `activity` is emitted as a getter so that building the drawer does not build every activity's
  // configuration; each one is built when its entry is read. The divider measures are pasted
  // without `literal`, so they must be plain numbers.
  const drawerEntries = entries
    .map((e) =>
      e === 'divider'
        ? `      { kind: 'divider', height: ${drawer.divider.height}, thickness: ${drawer.divider.thickness}, indent: ${drawer.divider.indent} },`
        : `      {\n        kind: 'entry',\n        get activity() {\n          return ${e};\n        },\n      },`,
    )
    .join('\n');
  // `splash.background` and `splash.centre` are complete file names with their extensions, and
  // `planExtras` joins them to ASSETS in the same way, so both places must agree for the picture
  // to be found. The key `indicatorColour` ends in "Colour", which makes `literal` print its
  // number as eight hex digits: 255 becomes 0x000000FF.
  const splashRecord = {
    minDelayMs: splash.minDelayMs,
    maxDelayMs: splash.maxDelayMs,
    backgroundPicture: asset(`${ASSETS}/${splash.background}`),
    centrePicture: asset(`${ASSETS}/${splash.centre}`),
    indicatorColour: splash.indicatorColour,
    indicatorSize: splash.indicatorSize,
    indicatorX: splash.indicatorX,
    indicatorY: splash.indicatorY,
    pictureWidth: splash.pictureWidth,
    pictureHeight: splash.pictureHeight,
  };
  // The name must be both a `lazy` constant in `buildAppConfig` and a field of the returned
  // object. Inside the getter the bare name refers to the constant, since a getter adds no
  // variable of its own name. Spreading the returned object would run all these getters and build
  // everything at once.
  const lazyGetter = (name) => `    get ${name}() {\n      return ${name}();\n    },`;
  // The emitted order matters: `theme` must exist before it is passed to `buildActivityConfigs`,
  // and `configs` before it is passed to `buildAppearances`. Each gallery's record pairs a
  // configuration and a card map of the same key. About is given no card map, as
  // `ActivityAppearances` has no such field.
  return `${HEADER}import { BannerUnit, InterstitialUnit, NativeUnit } from '../adUnits';
import { lazy } from '../lazy';
import type { AnalyticsConfig, AppConfig, AppDrawer, ErrorReportingConfig, RateAppConfig, SplashConfig } from '../model';
import { activityRecord, asset } from '../records';
import { settings } from '../settings';
import { buildAppTheme } from '../themeDerivation';
import { buildActivityConfigs } from './activities';
import { buildAppearances } from './appearances';
import { appThemeSource } from './themes';

export interface AppConfigOptions {
  /** Called as each banner and interstitial unit record is created. */
  readonly onAdUnitCreated?: () => void;
}

/** This app's configuration: scalar fields now, every list and record on first read. */
export function buildAppConfig(options: AppConfigOptions = {}): AppConfig {
  const theme = lazy(() => buildAppTheme(appThemeSource()));
  const configs = buildActivityConfigs(theme);
  const appearances = buildAppearances(configs);

  const activities = lazy(() => [
${galleries.map((_, i) => `    activityRecord('PhotoGalleryActivity', configs.${galleryKey(i)}, appearances.${galleryKey(i)}),`).join('\n')}
    activityRecord('DashboardActivity', configs.dashboard, appearances.dashboard),
    activityRecord('AboutActivity', configs.about),
  ]);

  const drawer = lazy(
    (): AppDrawer => ({
      entries: [
${drawerEntries}
      ],
      headerTitle: ${quote(drawer.headerTitle)},
      headerSubtitle: ${quote(drawer.headerSubtitle)},
    }),
  );

  const interstitialUnits = lazy(() => [new InterstitialUnit(settings.admobInterstitialUnit, options.onAdUnitCreated)]);
  const bannerUnits = lazy(() => [new BannerUnit(settings.admobBannerUnit, options.onAdUnitCreated)]);
  const nativeUnits = lazy(() => [new NativeUnit(settings.admobNativeUnit)]);

  const splash = lazy((): SplashConfig => (${literal(splashRecord, undefined, '  ')}));

  const analytics = lazy(
    (): AnalyticsConfig => ({
      baseUrl: settings.analyticsBaseUrl,
      appKey: settings.analyticsAppKey,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    }),
  );

  const rateApp = lazy((): RateAppConfig => (${literal({ enabled: rateApp.enabled, minDays: rateApp.minDays, minLaunches: rateApp.minLaunches, storeAppId: setting('appId'), message: rateApp.message }, undefined, '  ')}));

  const errorReporting = lazy(
    (): ErrorReportingConfig => ({ appNumber: settings.appNumber, dsn: settings.errorReportingDsn }),
  );

  return {
    title: ${quote(app.title)},
    appVersion: ${quote(app.appVersion)},
    versionCode: ${app.versionCode},
    appId: settings.appId,
    builderVersion: ${quote(app.builderVersion)},
${lazyGetter('activities')}
${lazyGetter('theme')}
${lazyGetter('drawer')}
${lazyGetter('interstitialUnits')}
${lazyGetter('bannerUnits')}
${lazyGetter('nativeUnits')}
    interstitialIntervalMs: ${app.interstitialIntervalMs},
${lazyGetter('splash')}
    initialRoute: ${quote(app.initialRoute)},
${lazyGetter('analytics')}
    userId: ${quote(app.userId)},
${lazyGetter('rateApp')}
${lazyGetter('errorReporting')}
  };
}
`;
}
