import { describe, expect, it } from 'vitest';
import { appThemeSource } from './generated/themes';
import { buildAppTheme } from './themeDerivation';
import { activityForScreen, findActivityByRoute, resolveCardRef, themeOf } from './lookups';
import type { AboutConfig, Activity, AppConfig, Card, TitleCard } from './model';
import type { AppTheme, TextTheme } from './theme';
import { TEXT_ROLES } from './theme';

const theme: AppTheme = buildAppTheme({
  colourScheme: appThemeSource().colourScheme,
  textStyles: Object.fromEntries(TEXT_ROLES.map((role) => [role, { fontSize: 14 }])) as TextTheme,
  baseIconStyle: { colour: 0xffffffff, size: 20, opacity: 1 },
  cardStyle: { cornerRadius: 5, border: { colour: 0xff15473a, width: 1, style: 'solid' } },
  appBarStyle: {
    brightness: 'light',
    iconStyle: { colour: 0, size: 34, opacity: 1 },
    actionsIconStyle: { colour: 0, size: 34, opacity: 1 },
    titleStyle: {},
  },
});

function about(route: string, title: string, ownTheme?: AppTheme): AboutConfig {
  return {
    kind: 'about',
    route,
    title,
    icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', mirrorInRtl: false },
    secondText: '',
    thirdText: '',
    searchKeywords: [],
    appBarMode: 'null',
    showTitle: true,
    actions: [],
    theme: ownTheme,
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    developerName: '',
    developerPageUrl: '',
  };
}

const heading = (text: string): TitleCard => ({
  kind: 'title',
  heading: text,
  padding: { left: 0, top: 0, right: 0, bottom: 0 },
  tile: { crossCells: 4 },
});

function activity(config: AboutConfig, cards: Record<string, Card> = {}): Activity {
  return { kind: 'AboutActivity', config, appearances: new Map(Object.entries(cards)) };
}

const first = activity(about('/shared', 'first'), { key: heading('from the first') });
const second = activity(about('/shared', 'second'), { key: heading('from the second') });
const other = activity(about('/other', 'other'));
const config = { activities: [first, second, other], theme } as unknown as AppConfig;

describe('findActivityByRoute', () => {
  it('returns the first activity with the route when two share it', () => {
    expect(findActivityByRoute(config, '/shared')).toBe(first);
  });

  it('fails with "No element" for a route no activity has', () => {
    expect(() => findActivityByRoute(config, '/missing')).toThrow(new Error('No element'));
  });
});

describe('activityForScreen', () => {
  it.each([
    ['the first of two sharing a route', second, first],
    ['an activity with its own route', other, other],
  ])('shows %s', (_, given, shown) => {
    expect(activityForScreen(config, given)).toBe(shown);
  });

  it('falls back to the given activity when no activity has its route', () => {
    const stray = activity(about('/stray', 'stray'));
    expect(activityForScreen(config, stray)).toBe(stray);
  });
});

describe('resolveCardRef', () => {
  it('finds the card in the first owner with the route', () => {
    expect(resolveCardRef(config, { ownerRoute: '/shared', key: 'key' })).toEqual(
      heading('from the first'),
    );
  });

  it('gives no card for a key the owner lacks', () => {
    expect(resolveCardRef(config, { ownerRoute: '/other', key: 'key' })).toBeUndefined();
  });

  it('fails with "No element" when the owner route does not exist', () => {
    expect(() => resolveCardRef(config, { ownerRoute: '/missing', key: 'key' })).toThrow(
      'No element',
    );
  });
});

describe('themeOf', () => {
  it('uses the app theme for an activity without one, and the activity theme otherwise', () => {
    const own = { ...theme };
    expect(themeOf(config, about('/a', 'a'))).toBe(theme);
    expect(themeOf(config, about('/b', 'b', own))).toBe(own);
  });
});
