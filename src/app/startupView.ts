/**
 * What the start-up sequence (`./startup`) shows: the UI's root with its screens, the UI
 * kit's theme, and the prefetch of a link's first pictures (it needs the routes, which
 * need the screens). A chunk of its own, fetched alongside the sequence's.
 */
export { AppRoot } from './AppRoot';
export { muiThemeOf } from '../navigation/theme/muiTheme';
export { prefetchOpenedPage } from './routes';
