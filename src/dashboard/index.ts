export { DashboardScreen } from './screen/DashboardScreen';
export { warmUpDashboard } from './screen/firstScreenPictures';
export { AboutScreen, preloadAbout } from './about/lazyAbout';
export { openExternal } from './contact/openExternal';
export { ContactButton } from './contact/ContactButton';
export { resolveCards } from './cards/resolveCards';
export { runExternalAction, type ExternalActionKind } from './contact/externalActions';
export { useExternalAction } from './contact/useExternalAction';
