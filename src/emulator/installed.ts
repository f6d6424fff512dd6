/** Installs the emulated native layer on this page as soon as it is evaluated (see index.ts). */
import { installNativeLayer } from './install';

installNativeLayer(window);
