// The activity configurations.
import {
  ASSETS,
  DASHBOARD_ROUTE,
  app,
  dashboard,
  dashboardOrder,
  icons,
  setting,
} from '../content.mjs';
import { galleries } from '../galleries.mjs';
import { code, literal } from '../literal.mjs';
import { HEADER, asset, galleryKey, photosModule } from './common.mjs';

/**
 * Shared by the gallery and dashboard records, which spread it among their own keys. The About
 * record doesn't use it and sets the same four keys itself, with the banner off and both network
 * lists empty.
 */
const commonActivity = {
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  permissions: [],
};

/**
 * Plain strings are printed as quoted text, while values wrapped in `code` are pasted as
 * expressions and must resolve inside the generated module. There `photoSource` is the constant
 * declared just before this record is returned, and `theme` is the parameter of
 * `buildActivityConfigs`. Passing the key 'icon' makes `literal` print a number as hex, so 61444
 * becomes 0xF004.
 */
function galleryConfig(gallery) {
  return {
    kind: 'gallery',
    route: gallery.route,
    icon: code(`faSolid(${literal(icons.gallery, 'icon')})`),
    title: gallery.title,
    secondText: gallery.secondText,
    thirdText: '',
    searchKeywords: code('galleryKeywords(photoSource)'),
    appBarMode: 'backButton',
    showTitle: true,
    actions: code('[ABOUT_ACTION]'),
    theme: code(
      `buildActivityTheme(theme(), { cardStyle: galleryCardStyle(${gallery.cornerRadius}) })`,
    ),
    backgroundImage: asset(`${ASSETS}/${gallery.route.slice(1)}/file_${gallery.background}.jpg`),
    ...commonActivity,
    photoSource: code('photoSource'),
    columnCount: 2,
    tileStyle: 'imageOnly',
    flag: true,
  };
}

export function activitiesFile() {
  // An entry is either the key of one of the dashboard's own cards or an index into `galleries`.
  // Entry 2 becomes the route of galleries[2] with DASHBOARD_ROUTE as key, which is the key
  // `appearancesFile` gives a gallery not placed in the carousel. A carousel gallery listed here
  // would refer to a key its card map does not hold.
  const cardRefs = dashboardOrder.map((entry) =>
    typeof entry === 'string'
      ? { ownerRoute: DASHBOARD_ROUTE, key: entry }
      : { ownerRoute: galleries[entry].route, key: DASHBOARD_ROUTE },
  );
  const dashboardConfig = {
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: code(`faSolid(${literal(icons.dashboard, 'icon')})`),
    title: app.title,
    secondText: '',
    thirdText: '',
    searchKeywords: [],
    appBarMode: 'none',
    showTitle: false,
    actions: code('[ABOUT_ACTION]'),
    theme: code('buildActivityTheme(theme(), { appBarStyle: dashboardAppBarStyle() })'),
    backgroundImage: asset(`${ASSETS}/file_${dashboard.background}.jpg`),
    ...commonActivity,
    nativeNetworks: { networks: ['adMobNative'] },
    contactBar: dashboard.contactBar,
    cardRefs,
    columns: dashboard.columns,
  };
  // The 'null' values are strings and are emitted as quoted text; a real null would be printed as
  // undefined.
  const aboutConfig = {
    kind: 'about',
    route: '/about',
    icon: code(`faSolid(${literal(icons.about, 'icon')})`),
    title: 'About',
    secondText: 'null',
    thirdText: 'null',
    searchKeywords: [],
    appBarMode: 'null',
    showTitle: true,
    actions: code('[ABOUT_ACTION]'),
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    developerName: setting('developerName'),
    developerPageUrl: setting('developerPageUrl'),
  };
  // The index ties everything together: the same `galleryKey` and `photosModule` calls name the
  // constant, its interface field, the import alias and the photo file written by `emitConfig`.
  // The photo list is built inside the lazy callback, once, and serves both the search keywords
  // and the `photoSource` field.
  const galleryBlocks = galleries.map((gallery, index) => {
    const config = galleryConfig(gallery);
    return `  const ${galleryKey(index)} = lazy((): GalleryConfig => {
    const photoSource = ${photosModule(index)}();
    return ${literal(config, undefined, '    ')};
  });`;
  });
  // The import list is mostly fixed text. An identifier newly used through `code` has to be
  // imported here by hand, because `emitConfig` formats the source but does not resolve names.
  return `${HEADER}import type { Lazy } from '../lazy';
import { lazy } from '../lazy';
import type { AboutConfig, DashboardConfig, GalleryConfig } from '../model';
import { ABOUT_ACTION, asset, faSolid, galleryKeywords } from '../records';
import { settings } from '../settings';
import type { AppTheme } from '../theme';
import { buildActivityTheme } from '../themeDerivation';
${galleries.map((_, i) => `import { buildPhotos as ${photosModule(i)} } from './${photosModule(i)}';`).join('\n')}
import { dashboardAppBarStyle, galleryCardStyle } from './themes';

/** The configuration of every activity, each built on first read. */
export interface ActivityConfigs {
${galleries.map((g, i) => `  /** "${g.title}" */\n  readonly ${galleryKey(i)}: Lazy<GalleryConfig>;`).join('\n')}
  readonly dashboard: Lazy<DashboardConfig>;
  readonly about: Lazy<AboutConfig>;
}

export function buildActivityConfigs(theme: Lazy<AppTheme>): ActivityConfigs {
${galleryBlocks.join('\n\n')}

  const dashboard = lazy((): DashboardConfig => (${literal(dashboardConfig, undefined, '  ')}));

  const about = lazy((): AboutConfig => (${literal(aboutConfig, undefined, '  ')}));

  return { ${galleries.map((_, i) => galleryKey(i)).join(', ')}, dashboard, about };
}
`;
}
