/**
 * What the start-up sequence (`./startup`) shows: the UI's root with its screens, the UI
 * kit's theme, the prefetch of a link's first pictures (it needs the routes, which need
 * the screens) and the adoption of a link's static first screen. A chunk of its own,
 * fetched alongside the sequence's.
 */
export { AppRoot } from './AppRoot';
export { muiThemeOf } from '../navigation/theme/muiTheme';
export { prefetchOpenedPage } from './routes';
export { adoptStaticFirstScreen } from './firstScreen/staticFirstScreen';
