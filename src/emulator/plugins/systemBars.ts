/**
 * The bars around the web view: StatusBar (@capacitor/status-bar) and Capacitor's own
 * SystemBars. What the app asked for is shown on <html> so a viewer can see it:
 * data-system-bars="hidden" while both bars are hidden, data-status-bar="hidden" /
 * data-navigation-bar="hidden" for one bar, data-status-bar-style = the status bar's
 * style (DARK = light icons, LIGHT = dark icons, DEFAULT), data-status-bar-color.
 */
import { type PluginFactory, stringOption } from '../protocol';

type Bar = 'StatusBar' | 'NavigationBar';

export function systemBarsState(root: HTMLElement) {
  const hidden = new Set<Bar>();
  const render = (): void => {
    const set = (name: string, on: boolean): void => {
      if (on) root.setAttribute(name, 'hidden');
      else root.removeAttribute(name);
    };
    set('data-system-bars', hidden.size === 2);
    set('data-status-bar', hidden.has('StatusBar') && hidden.size === 1);
    set('data-navigation-bar', hidden.has('NavigationBar') && hidden.size === 1);
  };
  return {
    setHidden(bars: readonly Bar[], value: boolean): void {
      for (const bar of bars) {
        if (value) hidden.add(bar);
        else hidden.delete(bar);
      }
      render();
    },
    isHidden: (bar: Bar): boolean => hidden.has(bar),
  };
}

export type SystemBarsState = ReturnType<typeof systemBarsState>;

const barsOf = (options: Record<string, unknown>): Bar[] => {
  const bar = stringOption(options, 'bar');
  return bar === 'StatusBar' || bar === 'NavigationBar' ? [bar] : ['StatusBar', 'NavigationBar'];
};

export function systemBarsPlugin(state: SystemBarsState): PluginFactory {
  return ({ window }) => {
    const root = window.document.documentElement;
    return {
      name: 'SystemBars',
      methods: {
        setStyle: ({ options }) => {
          const style = stringOption(options, 'style') ?? 'DEFAULT';
          for (const bar of barsOf(options)) {
            root.setAttribute(
              bar === 'StatusBar' ? 'data-status-bar-style' : 'data-navigation-bar-style',
              style,
            );
          }
        },
        show: ({ options }) => state.setHidden(barsOf(options), false),
        hide: ({ options }) => state.setHidden(barsOf(options), true),
        setAnimation: () => undefined,
      },
    };
  };
}

export function statusBarPlugin(state: SystemBarsState): PluginFactory {
  return ({ window }) => {
    const root = window.document.documentElement;
    let overlays = false;
    return {
      name: 'StatusBar',
      methods: {
        setStyle: ({ options }) => {
          root.setAttribute('data-status-bar-style', stringOption(options, 'style') ?? 'DEFAULT');
        },
        setBackgroundColor: ({ options }) => {
          root.setAttribute('data-status-bar-color', stringOption(options, 'color') ?? '');
        },
        show: () => state.setHidden(['StatusBar'], false),
        hide: () => state.setHidden(['StatusBar'], true),
        getInfo: () => ({
          visible: !state.isHidden('StatusBar'),
          style: root.getAttribute('data-status-bar-style') ?? 'DEFAULT',
          color: root.getAttribute('data-status-bar-color') ?? '#000000',
          overlays,
        }),
        setOverlaysWebView: ({ options }) => {
          overlays = options.overlay === true;
        },
      },
    };
  };
}
