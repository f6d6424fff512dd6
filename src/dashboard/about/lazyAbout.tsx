/** The About screen's code loads when it is first opened (or preloaded when idle). */
import { lazyPart } from '../../toolkit/lazyPart';

export const AboutScreen = lazyPart(async () => (await import('./AboutScreen')).AboutScreen);

export const preloadAbout = (): Promise<void> => AboutScreen.preload();
