/**
 * AppLauncher (@capacitor/app-launcher): the emulated phone has apps for web, "mailto:"
 * and "tel:" addresses (a browser, the mail app, the dialler) and opens them in a new tab.
 */
import { NativeError, type PluginFactory, stringOption } from '../protocol';

const openable = /^(https?:\/\/|mailto:|tel:)/i;

export const appLauncherPlugin: PluginFactory = ({ window }) => ({
  name: 'AppLauncher',
  methods: {
    canOpenUrl: ({ options }) => {
      const url = stringOption(options, 'url');
      if (url === undefined) throw new NativeError('Must supply a url');
      return { value: openable.test(url) };
    },
    openUrl: ({ options }) => {
      const url = stringOption(options, 'url');
      if (url === undefined) throw new NativeError('Must provide a url to open');
      if (!openable.test(url)) return { completed: false };
      window.open(url, '_blank', 'noopener');
      return { completed: true };
    },
  },
});
