/**
 * Test support for screens framed by the navigation layer: small activity
 * configurations under this app's theme, and a render of a navigator stack inside the
 * providers a screen expects (configuration, device facilities, gate, theme). App code
 * never imports this file.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createAppConfig } from '../../config';
import { AppConfigContext } from '../../config/context';
import type {
  Activity,
  ActivityConfig,
  AppConfig,
  AppDrawer,
  GalleryConfig,
} from '../../config/model';
import type { Platform } from '../../platform/types';
import { exactRoute, Navigator, NavigatorView } from '../../toolkit/navigator';
import { PlatformContext } from '../../toolkit/platformContext';
import { GateContext } from '../context';
import { NavigationGate, type NavigationHook } from '../gate';
import { muiThemeOf } from '../theme/muiTheme';

const appTheme = createAppConfig().theme;

/** A gallery-shaped activity configuration; only what the frame reads matters. */
export function testActivity(
  route: string,
  title: string,
  overrides: Partial<GalleryConfig> = {},
): GalleryConfig {
  return {
    kind: 'gallery',
    route,
    title,
    icon: { codePoint: 0xf03e, fontFamily: 'FontAwesome5_Solid', mirrorInRtl: false },
    secondText: '',
    thirdText: '',
    searchKeywords: ['photo', 'gallery', title],
    appBarMode: 'backButton',
    showTitle: true,
    actions: [{ kind: 'about' }],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    photoSource: [],
    columnCount: 2,
    tileStyle: 'imageOnly',
    flag: false,
    ...overrides,
  };
}

const NO_DRAWER: AppDrawer = { entries: [], headerTitle: '', headerSubtitle: '' };

export function testAppConfig(
  activities: readonly ActivityConfig[],
  drawer: AppDrawer = NO_DRAWER,
): AppConfig {
  const records = activities.map(
    (config) =>
      ({ kind: 'PhotoGalleryActivity', config, appearances: new Map() }) as unknown as Activity,
  );
  return {
    title: 'Test app',
    theme: appTheme,
    activities: records,
    drawer,
  } as unknown as AppConfig;
}

/** A hook that takes over every navigation; the test decides when (or whether) it resumes. */
export class HoldingHook implements NavigationHook {
  readonly held: (() => void)[] = [];

  intercept(_target: ActivityConfig, resume: () => void): boolean {
    this.held.push(resume);
    return true;
  }

  afterNavigation(): void {}

  resumeAll(): void {
    for (const resume of this.held.splice(0)) resume();
  }
}

const platform = {
  files: { assetUrl: (path: string) => `/${path}` },
  systemBars: { setStyle: () => Promise.resolve() },
} as unknown as Platform;

/**
 * Renders the navigator with `screens` as its routes and `stack` as its pages, under the
 * providers of the app root. Returns the navigator, the gate and the route names on the stack.
 */
export function renderStack(
  config: AppConfig,
  screens: Readonly<Record<string, () => ReactNode>>,
  stack: readonly [string, ...string[]],
  gate: NavigationGate = new NavigationGate(),
) {
  const navigator = new Navigator({
    routes: Object.entries(screens).map(([name, screen]) => exactRoute(name, screen)),
  });
  const [first, ...rest] = stack;
  navigator.start(first);
  for (const name of rest) navigator.push(name);
  render(
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <GateContext.Provider value={gate}>
          <ThemeProvider theme={muiThemeOf(config.theme)}>
            <NavigatorView navigator={navigator} />
          </ThemeProvider>
        </GateContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { navigator, gate, routes: () => navigator.pages.map((page) => page.name) };
}
