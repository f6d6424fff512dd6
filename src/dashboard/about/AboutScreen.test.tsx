// @vitest-environment happy-dom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigContext } from '../../config/context';
import type { AboutConfig, AppConfig } from '../../config/model';
import type { TextRole } from '../../config/theme';
import { GateContext, muiThemeOf, NavigationGate } from '../../navigation';
import { testAppConfig } from '../../navigation/scaffold/testHarness';
import type { Platform } from '../../platform/types';
import { argbToCss } from '../../toolkit/colour';
import { DialogHost } from '../../toolkit/dialogs';
import { exactRoute, Navigator, NavigatorView } from '../../toolkit/navigator';
import { PlatformContext } from '../../toolkit/platformContext';
import { AboutScreen } from './AboutScreen';

const preview = vi.hoisted(() => ({ on: false }));
vi.mock('../../config/previewMode', () => ({
  get PREVIEW_MODE() {
    return preview.on;
  },
}));

afterEach(() => {
  cleanup();
  preview.on = false;
});

const PAGE_URL = 'https://builder.example.com/hub/0123456789abcdef0123456789abcdef/';

const about = (overrides: Partial<AboutConfig> = {}): AboutConfig => ({
  kind: 'about',
  route: '/about',
  icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', mirrorInRtl: false },
  title: 'About',
  secondText: 'null',
  thirdText: 'null',
  searchKeywords: [],
  appBarMode: 'null',
  showTitle: true,
  actions: [{ kind: 'about' }],
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  permissions: [],
  developerName: 'Jane Developer',
  developerPageUrl: PAGE_URL,
  ...overrides,
});

function renderAbout(config: AboutConfig) {
  const base = testAppConfig([config]);
  const appConfig: AppConfig = {
    ...base,
    // This app's onSurface equals the text colour; a distinct one shows the recolouring.
    theme: { ...base.theme, colourScheme: { ...base.theme.colourScheme, onSurface: 0xff123456 } },
    title: 'Test app',
    builderVersion: '2.0.10',
    appVersion: '1.0.0',
  };
  const launcher = {
    canOpen: vi.fn(() => Promise.resolve(true)),
    open: vi.fn(() => Promise.resolve()),
  };
  const platform = {
    files: { assetUrl: (path: string) => `/${path}` },
    launcher,
    systemBars: { setStyle: () => Promise.resolve() },
  } as unknown as Platform;
  const navigator = new Navigator({
    routes: [exactRoute('/about', () => <AboutScreen config={config} />)],
  });
  navigator.start('/about');
  render(
    <AppConfigContext.Provider value={appConfig}>
      <PlatformContext.Provider value={platform}>
        <GateContext.Provider value={new NavigationGate()}>
          <ThemeProvider theme={muiThemeOf(appConfig.theme)}>
            <DialogHost>
              <NavigatorView navigator={navigator} />
            </DialogHost>
          </ThemeProvider>
        </GateContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { appConfig, launcher };
}

const body = () => document.querySelector<HTMLElement>('[data-about-body]')!;

/** The content column, each entry as its text, "gap N" (fixed space) or "flex W" (flexible space). */
function column(): string[] {
  const content = body().querySelector<HTMLElement>('.about-scroll > div:last-child')!;
  // At least as tall as the body, so the flexible spaces share what is left over.
  expect(content.style.minHeight).toBe('100%');
  return [...content.children].map((child) => {
    const style = (child as HTMLElement).style;
    if (child.getAttribute('aria-hidden') === null) return child.textContent ?? '';
    return style.flexGrow ? `flex ${style.flexGrow}` : `gap ${parseFloat(style.height)}`;
  });
}

describe('the About screen', () => {
  it('lays out the content column top to bottom, the flexible spaces weighted 1 : 3 : 1', () => {
    renderAbout(about());
    expect(column()).toEqual([
      'gap 32',
      'VERSION 2.0.10 / 1.0.0',
      'gap 24',
      'Test app',
      'gap 4',
      'Jane Developer',
      'flex 1',
      'gap 8',
      "DEVELOPER'S PAGE (AD)",
      'gap 16',
      '',
      'gap 32',
      'flex 3',
      'flex 1',
      'gap 8',
      'gap 10',
    ]);
  });

  it.each<[string, TextRole, string]>([
    ['VERSION 2.0.10 / 1.0.0', 'overline', '1.5px'],
    ['Test app', 'headline4', '0.25px'],
    ['Jane Developer', 'headline5', '0px'],
    ["DEVELOPER'S PAGE (AD)", 'button', '1.25px'],
  ])(
    'draws "%s" in the theme %s style recoloured with onSurface, spaced as the type scale says',
    (text, role, spacing) => {
      const { appConfig } = renderAbout(about());
      const { textTheme, colourScheme } = appConfig.theme;
      const style = getComputedStyle(screen.getByText(text));
      expect([style.fontSize, style.color, style.letterSpacing]).toEqual([
        `${textTheme[role].fontSize}px`,
        argbToCss(colourScheme.onSurface),
        spacing,
      ]);
    },
  );

  it.each<[string, AboutConfig, string]>([
    [
      'with a background picture: black at alpha 0x73',
      about({ backgroundImage: { kind: 'asset', path: 'assets/bg.png' } }),
      'rgba(0, 0, 0, 0.451)',
    ],
    ['without a background picture: no colour of its own', about(), ''],
  ])('covers the body %s', (_case, config, colour) => {
    renderAbout(config);
    expect(body().style.backgroundColor).toBe(colour);
  });

  it.each<[string, boolean, string[], string | null]>([
    ['off: opens the developer page through the URL launcher', false, [PAGE_URL], null],
    [
      'on: shows the developer-page notice and opens nothing',
      true,
      [],
      "On a real device tapping this button will open developer's page in default browser.",
    ],
  ])('the developer-page button, preview mode %s', async (_case, previewOn, opened, notice) => {
    preview.on = previewOn;
    const { launcher } = renderAbout(about());
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    if (notice === null) {
      await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith(PAGE_URL));
    } else {
      const dialog = await screen.findByRole('dialog', {
        name: "Sorry, developer's page cannot be shown in preview.",
      });
      expect(dialog.textContent).toContain(notice);
    }
    expect(launcher.open.mock.calls).toEqual(opened.map((url) => [url]));
  });
});
