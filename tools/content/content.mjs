// The content description of this app: every value the generated configuration holds,
// and what each gallery's pictures are. `generate.mjs` turns it into pictures under
// public/downloaded_assets/ and TypeScript under src/config/generated/.
//
// Values marked `setting(...)` are build settings (src/config/settings.ts), read when
// the app is built rather than written into the generated code.

export const setting = (name) => ({ $setting: name });
/** A text style whose family goes through the font catalogue. */
export const font = (fontFamily, props) => ({ $font: fontFamily, props });

const W700 = 6; // weight index: 100..900 → 0..8
const W300 = 2;

export const APP_TITLE = 'خلفيات للهاتف';
export const DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';
/**
 * Names the carousel both in dashboardCards and in dashboardOrder, so the two cannot drift apart.
 * The carousel itself lists galleries 0 and 1, while the order places 2 to 5 directly on the
 * dashboard.
 */
export const CAROUSEL_KEY = 'carouselgroup_1625640345_e85bedb576';
export const ASSETS = 'downloaded_assets';

/**
 * appId holds a marker object rather than a string, so code reading this description has to
 * resolve it first. The interval of 600000 milliseconds is ten minutes.
 */
export const app = {
  title: APP_TITLE,
  appVersion: '1.0.0',
  versionCode: 1006,
  appId: setting('appId'),
  builderVersion: '2.0.10',
  interstitialIntervalMs: 600000,
  initialRoute: DASHBOARD_ROUTE,
  userId: '123',
};

/**
 * Colours are numbers in the form 0xAARRGGBB with alpha first, so ff at the front is opaque and 00
 * fully transparent. With a high alpha they exceed the signed 32-bit range, and JavaScript's
 * bitwise operators would turn them negative unless >>> 0 follows.
 */
export const colourScheme = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

/** The thirteen configured text styles: [role, size, configured colour]. */
const textRoles = [
  ['headline1', 96, 0xffffffff],
  ['headline2', 60, 0xffffffff],
  ['headline3', 48, 0xffffffff],
  ['headline4', 34, 0xffffffff],
  ['headline5', 24, 0xff000000],
  ['headline6', 20, 0xffffffff],
  ['subtitle1', 16, 0xff00ffff],
  ['subtitle2', 14, 0xffffffff],
  ['bodyText1', 16, 0xffffffff],
  ['bodyText2', 14, 0xffffffff],
  ['caption', 12, 0xffffffff],
  ['button', 14, 0xffffffff],
  ['overline', 10, 0xffffffff],
];
/**
 * Turns the rows into an object keyed by role; a repeated role would silently replace the earlier
 * one. Family, weight and style are the same for all of them, and the family is a plain string
 * here, not a font() marker.
 */
export const textStyles = Object.fromEntries(
  textRoles.map(([role, fontSize, colour]) => [
    role,
    { fontFamily: 'Roboto', fontSize, fontWeight: W300, fontStyle: 'normal', colour },
  ]),
);

const icon = (colour, size = 34) => ({ colour, size, opacity: 1 });
export const baseIconStyle = icon(0xffffffff, 20);
export const NO_BORDER = { colour: 0xff000000, width: 0, style: 'none' };

export const appCardStyle = {
  cornerRadius: 5,
  border: { colour: 0xff15473a, width: 1, style: 'solid' },
};
/**
 * The background is the scheme's primary colour with an alpha of 0, so the bar is transparent,
 * unlike the opaque white bar of the dashboard.
 */
export const appAppBarStyle = {
  brightness: 'light',
  backgroundColour: 0x00206150,
  iconStyle: icon(0xff001836),
  actionsIconStyle: icon(0xff001836),
  titleStyle: font('Lato', {
    fontSize: 21,
    fontWeight: W700,
    fontStyle: 'normal',
    colour: 0xff001836,
  }),
};
export const dashboardAppBarStyle = {
  brightness: 'light',
  backgroundColour: 0xffffffff,
  iconStyle: icon(0xff0c215a),
  actionsIconStyle: icon(0xff0c215a),
  titleStyle: font('Lato', {
    fontSize: 23,
    fontWeight: W700,
    fontStyle: 'normal',
    colour: 0xff0c215a,
  }),
};

const cardText = (colour) =>
  font('Lato', { fontSize: 20, fontWeight: W700, fontStyle: 'normal', colour });
const WHITE = 0xffffffff;
const CLEAR = 0x00000000;

/** Text styles of an activity card: the visible text in white, the other one transparent. */
export function activityCardStyles(visible) {
  // Any argument other than 'title' shows the subtitle. Both styles are returned either way, and
  // the unwanted text is hidden by its zero alpha instead of being left out.
  return visible === 'title'
    ? { titleStyle: cardText(WHITE), subtitleStyle: cardText(CLEAR) }
    : { titleStyle: cardText(CLEAR), subtitleStyle: cardText(WHITE) };
}
export const activityCardIconStyle = { colour: 0xff000000, size: 20, opacity: 1 };

/**
 * The mapping adds the shared look to each contact entry. The shared values are spread last, so
 * they would win over a property of the same name set on a single entry. The icon numbers are code
 * points in Unicode's private use area, so what they show depends on the icon font.
 */
export const dashboard = {
  route: DASHBOARD_ROUTE,
  background: 1629828165963,
  columns: 4,
  contactBar: [
    { kind: 'phone', target: '', icon: 0xf3cd },
    { kind: 'link', target: setting('makerWebsite'), icon: 0xf0c1 },
    { kind: 'email', target: setting('makerEmail'), icon: 0xf1fa },
  ].map((b) => ({ ...b, iconColour: WHITE, iconSize: 32, minSize: 56, padding: 5 })),
};

const headingStyle = (fontSize) =>
  font('Lato', { fontSize, fontWeight: W700, fontStyle: 'normal', colour: WHITE });
/**
 * One object shared by all title cards, so changing it in place would alter every heading.
 */
const secondHeadingStyle = font('Lato', {
  fontSize: 20,
  fontWeight: W700,
  fontStyle: 'italic',
  colour: 0xffff0000,
});
/**
 * The key must be repeated exactly in dashboardOrder, which refers to cards by key and decides
 * where they appear.
 */
const titleCard = (key, heading, size, padding) => ({
  key,
  kind: 'title',
  heading,
  textStyle: headingStyle(size),
  secondTextStyle: secondHeadingStyle,
  padding,
});
/**
 * The cards differ in their key alone, but each call builds new margin and tile arrays, so one
 * card can be adjusted without touching the others.
 */
const nativeAdCard = (key) => ({
  key,
  kind: 'nativeAd',
  colour: 0xff00116e,
  cornerRadius: 10,
  margin: [10, 20, 10, 20],
  tile: [4, 4],
});

/** The dashboard's own cards (its appearances), keyed as in its card list. */
export const dashboardCards = [
  titleCard('titlecarouselgroup_1625640345_e85bedb576', APP_TITLE, 30, [10, 20, 0, 20]),
  {
    key: CAROUSEL_KEY,
    kind: 'carousel',
    items: [0, 1],
    span: 3,
    itemAspect: 0.94,
    widthDivisor: 4,
    rows: 1,
  },
  nativeAdCard('nativeadcard_1629828286_779ff9a15a'),
  titleCard('titlelistgroup_1625641524_843c2e9c0c', 'more wallpapers', 30, [10, 30, 0, 20]),
  nativeAdCard('nativeadcard_1629828303_5198917772'),
  titleCard('titlelistgroup_1625643401_198ef03263', 'Favourites', 30, [10, 30, 10, 10]),
  nativeAdCard('nativeadcard_1629828304_c8a3e58880'),
  titleCard('titlelistgroup_1625644129_1dea686d52', 'more apps', 25, [0, 20, 0, 0]),
  {
    key: 'linkcard_1625644212_4694150813',
    kind: 'link',
    picture: 1629828104695,
    title: 'more apps',
    titleStyle: cardText(0xfaffffff),
    subtitleStyle: cardText(CLEAR),
    tile: [4, 2],
    margin: [10, 0, 10, 20],
    radius: 20,
    cardColour: 0x00ffffff,
    bandColour: 0x00f1f7f5,
    url: setting('storeSearchUrl'),
  },
];

/** The dashboard's content, top to bottom: a dashboard card key, or a gallery's index. */
export const dashboardOrder = [
  'titlecarouselgroup_1625640345_e85bedb576',
  CAROUSEL_KEY,
  'nativeadcard_1629828286_779ff9a15a',
  'titlelistgroup_1625641524_843c2e9c0c',
  2,
  3,
  'nativeadcard_1629828303_5198917772',
  'titlelistgroup_1625643401_198ef03263',
  4,
  5,
  'nativeadcard_1629828304_c8a3e58880',
  'titlelistgroup_1625644129_1dea686d52',
  'linkcard_1625644212_4694150813',
];

export const drawer = {
  headerTitle: 'Header Title',
  headerSubtitle: '',
  divider: { height: 10, thickness: 1, indent: 15 },
};

/**
 * The indicator's position is in pixels of the 1512 by 2688 picture: 756 is exactly half the
 * width, and 1820 is about two thirds of the way down. If the picture's size changes, these have
 * to change with it.
 */
export const splash = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  background: 'splash_1629978627412.png',
  centre: 'file_1629828807107.png',
  indicatorColour: 0xff3976f6,
  indicatorSize: 40,
  indicatorX: 756,
  indicatorY: 1820,
  pictureWidth: 1512,
  pictureHeight: 2688,
};

export const rateApp = {
  enabled: true,
  minDays: 1,
  minLaunches: 1,
  message:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
};

/**
 * Private use code points again, as in the contact bar; they show a symbol only in a font that
 * defines them.
 */
export const icons = { dashboard: 0xf00a, gallery: 0xf302, about: 0xf129 };
