/**
 * The root of the UI. It holds the configuration and, for the life of the app, the
 * navigator (with the error-reporting client's navigation observer first and the root's
 * route observer second) and offers the configuration, the device facilities, the
 * navigation gate and the slots other subsystems fill to every screen below it.
 */
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { AdsRuntime } from '../ads';
import { AppConfigContext } from '../config/context';
import type { AppConfig } from '../config/model';
import { FrameSlotsContext, GateContext, muiThemeOf, type NavigationGate } from '../navigation';
import { DashboardSlotsContext } from '../dashboard/slots';
import type { Platform } from '../platform/types';
import { DialogHost } from '../toolkit/dialogs';
import {
  Navigator,
  NavigatorProvider,
  NavigatorView,
  preloadPageFailure,
  windowHistory,
  type NavigatorObserver,
  type Page,
} from '../toolkit/navigator';
import { PlatformContext } from '../toolkit/platformContext';
import { nextTask, whenFirstScreenIdle, whenIdle } from '../toolkit/postFrame';
import { SnackbarHost } from '../toolkit/snackbar';
import { buildRoutes, initialRouteOf, restoreStackOf } from './routes';
import { LaunchNotice } from './launchNotice';
import { breadcrumbObserver } from './navigationBreadcrumbs';
import { createSlots } from './slots';
import { endStaticFirstScreen } from './firstScreen/staticFirstScreen';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly gate: NavigationGate;
  readonly ads: AdsRuntime | undefined;
}

/** Observes page routes for screens that subscribe to it (none does in this app). */
const routeObserver: NavigatorObserver = {};

function createNavigator(config: AppConfig, platform: Platform): Navigator {
  const navigator = new Navigator({
    routes: buildRoutes(config, platform.files),
    history: windowHistory(),
    onBackButton: (listener) => platform.lifecycle.onBackButton(listener),
    exitApp: () => platform.lifecycle.exitApp(),
    observers: [breadcrumbObserver(platform.errorClient), routeObserver],
    restoreStack: restoreStackOf(config),
  });
  navigator.start(initialRouteOf(config), window.location.pathname);
  return navigator;
}

export function AppRoot({ config, platform, gate, ads }: AppRootProps): ReactNode {
  const [navigator] = useState(() => createNavigator(config, platform));
  // A page that fails to draw is reported with its route as the event's activity.
  const [onPageError] = useState(
    () => (error: unknown, page: Page) => platform.errorClient.captureException(error, page.name),
  );
  // Root initialisation, when the root's state is created: the rate-app prompt is set up;
  // the launch notice check (rendered below the dialog host) follows.
  const [slots] = useState(() => {
    const created = createSlots(config, platform, ads);
    created.onRootCreated();
    return created;
  });
  // The first render comes in two tasks, each short enough to keep input and frames
  // flowing: the app's frame (theme, global styles, hosts), then its pages. The launch
  // screen covers both and goes once the pages are there.
  const [pagesShown, setPagesShown] = useState(false);
  useLayoutEffect(() => {
    let live = true;
    void nextTask().then(() => {
      if (live) setPagesShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // Before the frame that paints the first pages (the splash looks like the launch
  // screen): that frame shows them, not the launch screen once more.
  useLayoutEffect(() => {
    if (!pagesShown) return;
    document.title = config.title;
    document.getElementById('boot-splash')?.remove();
    // A link's static first screen stays over the live page until that page's first
    // screen is complete: then the same pixels are the live page's.
    return whenFirstScreenIdle(() => endStaticFirstScreen());
  }, [config, pagesShown]);
  // What a failing page shows is not part of the start-up: it loads once the first screen is up.
  useEffect(() => whenIdle(() => void preloadPageFailure()), []);
  return (
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <GateContext.Provider value={gate}>
          <FrameSlotsContext.Provider value={slots.frame}>
            <DashboardSlotsContext.Provider value={slots.dashboard}>
              <ThemeProvider theme={muiThemeOf(config.theme)}>
                <CssBaseline />
                <NavigatorProvider navigator={navigator}>
                  <SnackbarHost>
                    <DialogHost>
                      {pagesShown && (
                        <NavigatorView navigator={navigator} onPageError={onPageError} deferBuild />
                      )}
                      {slots.rootHelpers}
                      <LaunchNotice notice={config.launchNotice} />
                    </DialogHost>
                  </SnackbarHost>
                </NavigatorProvider>
              </ThemeProvider>
            </DashboardSlotsContext.Provider>
          </FrameSlotsContext.Provider>
        </GateContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>
  );
}
