/**
 * Fakes for the ad UI tests: a mobile-ads client and a native-ad client that write what
 * they are asked into one event log, a small app theme, and a wrapper that provides the
 * platform and the theme the way the app root does.
 */
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { buildAppTheme } from '../../config/themeDerivation';
import type { AppTheme, TextTheme } from '../../config/theme';
import { TEXT_ROLES } from '../../config/theme';
import { muiThemeOf } from '../../navigation/theme/muiTheme';
import type {
  AdRequest,
  BannerAd,
  MobileAds,
  NativeAdController,
  NativeAdSettings,
  NativeAds,
  NativeLoadEvent,
  Platform,
} from '../../platform/types';
import { PlatformContext } from '../../toolkit/platformContext';

/**
 * Every controller writes into the same `events` array as the banners, so a test can check order
 * across both clients. Use a new instance for each test, as nothing is ever cleared.
 */
export class FakeAdClients {
  /** Everything the clients were asked, in order. */
  readonly events: string[] = [];
  /**
   * In order of creation; `host` stays undefined until the banner is attached.
   */
  readonly banners: {
    unitId: string;
    size: { width: number; height: number };
    request: AdRequest;
    host?: HTMLElement;
  }[] = [];
  readonly controllers: FakeNativeController[] = [];

  readonly mobileAds: MobileAds = {
    initialise: () => Promise.resolve(new Map()),
    loadInterstitial: () => {},
    createBanner: (unitId, size, request): BannerAd => {
      // Counted before the push, so numbering starts at 1, and captured by the handlers below so
      // that later calls name the right banner.
      const n = this.banners.length + 1;
      // Kept in the closure so that `attach` can fill in the host on the very object a test reads
      // from `banners`.
      const record: (typeof this.banners)[number] = { unitId, size, request };
      this.banners.push(record);
      this.events.push(`create banner ${n}`);
      return {
        load: () => this.events.push(`load banner ${n}`),
        attach: (host) => {
          record.host = host;
          this.events.push(`attach banner ${n}`);
        },
        // `setHidden(true)` logs "hide banner 1" and `setHidden(false)` logs "show banner 1".
        setHidden: (hidden) => this.events.push(`${hidden ? 'hide' : 'show'} banner ${n}`),
        dispose: () => this.events.push(`dispose banner ${n}`),
      };
    },
  };

  readonly nativeAds: NativeAds = {
    createController: () => {
      // Names run c1, c2 and so on. The log is passed by reference, not copied.
      const controller = new FakeNativeController(`c${this.controllers.length + 1}`, this.events);
      this.controllers.push(controller);
      return controller;
    },
  };

  /**
   * A new object on each read, but with the same two clients in it, so an effect that depends on
   * `nativeAds` does not run again. The cast hides that every other facility is undefined here.
   */
  get platform(): Platform {
    return { mobileAds: this.mobileAds, nativeAds: this.nativeAds } as unknown as Platform;
  }

  /** The only controller created so far. */
  get controller(): FakeNativeController {
    const [only, ...others] = this.controllers;
    // Throws for several controllers as well as for none, so a view that wrongly creates a second
    // one fails the test that reads this.
    if (only === undefined || others.length > 0) {
      throw new Error(`expected one controller, have ${this.controllers.length}`);
    }
    return only;
  }
}

/**
 * Records what it is told and sends nothing by itself; load events come only from a test calling
 * `emit`.
 */
export class FakeNativeController implements NativeAdController {
  readonly #listeners = new Set<(event: NativeLoadEvent) => void>();
  /**
   * Holds the latest `show` only; the event log keeps them all.
   */
  shown: { host: HTMLElement; unitId: string; settings: NativeAdSettings } | undefined;
  /** Every visibility the controller was told, in order (kept apart from `events`). */
  readonly visibility: boolean[] = [];

  constructor(
    readonly id: string,
    private readonly events: string[],
  ) {
    events.push(`create ${id}`);
  }

  setNonPersonalizedAds(value: boolean): void {
    this.events.push(`${this.id} nonPersonalizedAds ${String(value)}`);
  }
  onLoadEvent(listener: (event: NativeLoadEvent) => void): () => void {
    this.events.push(`${this.id} subscribe`);
    this.#listeners.add(listener);
    // Logs each call, even a repeated one, so cancelling twice would be visible in the log.
    return () => {
      this.events.push(`${this.id} unsubscribe`);
      this.#listeners.delete(listener);
    };
  }
  show(host: HTMLElement, unitId: string, settings: NativeAdSettings): void {
    this.events.push(`${this.id} show ${unitId}`);
    this.shown = { host, unitId, settings };
  }
  setVisible(visible: boolean): void {
    this.visibility.push(visible);
  }
  /**
   * Only logs. Listeners stay registered, so a view that disposed without unsubscribing would
   * still receive events.
   */
  dispose(): void {
    this.events.push(`${this.id} dispose`);
  }
  emit(event: NativeLoadEvent): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not
    // change who hears this event.
    for (const listener of [...this.#listeners]) listener(event);
  }
}

/**
 * Each text role gets an empty style; the cast restores the keys that `Object.fromEntries` loses.
 */
const noStyles = Object.fromEntries(TEXT_ROLES.map((role) => [role, {}])) as TextTheme;
const icon = { colour: 0xff000000, size: 24, opacity: 1 };

/**
 * Colours are 0xAARRGGBB. Tests compare against `onSurface` and `secondary`, and expect the former
 * as rgb(224, 224, 224), so changing it here means changing them.
 */
export const testTheme: AppTheme = buildAppTheme({
  colourScheme: {
    primary: 0xff3f51b5,
    primaryVariant: 0xff303f9f,
    secondary: 0xffff4081,
    secondaryVariant: 0xfff50057,
    surface: 0xff121212,
    background: 0xff000000,
    error: 0xffcf6679,
    onPrimary: 0xffffffff,
    onSecondary: 0xff101010,
    onSurface: 0xffe0e0e0,
    onBackground: 0xffffffff,
    onError: 0xff000000,
    brightness: 'dark',
  },
  textStyles: noStyles,
  baseIconStyle: icon,
  cardStyle: { cornerRadius: 10, border: { colour: 0xff000000, width: 0, style: 'none' } },
  appBarStyle: {
    brightness: 'dark',
    iconStyle: icon,
    actionsIconStyle: icon,
    titleStyle: {},
  },
});

/** Provides `clients` as the platform and the test theme, as the app root does. */
export function withAdProviders(clients: FakeAdClients) {
  // Call this once per rendered tree: each call returns a new component type, and swapping one for
  // another would make React remount everything below.
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <PlatformContext.Provider value={clients.platform}>
        <ThemeProvider theme={muiThemeOf(testTheme)}>{children}</ThemeProvider>
      </PlatformContext.Provider>
    );
  };
}
