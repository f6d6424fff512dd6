export { NavigationGate, defaultPermissionCheck } from './gate';
export type { NavigationHook, PermissionCheck } from './gate';
export { GateContext, FrameSlotsContext, useGate, useFrameSlots } from './context';
export type { FrameSlots } from './context';
export { useGatedNavigation, type GatedNavigate } from './useGatedNavigation';
export { ActivityScaffold } from './scaffold/ActivityScaffold';
export { ActivityFrame } from './scaffold/ActivityFrame';
export { useStatusBarStyle } from './scaffold/statusBarStyle';
export { ActivityAppBar } from './scaffold/ActivityAppBar';
export {
  AppBarFrame,
  BackButton,
  appBarElevation,
  useAppBarIconColour,
  TOOLBAR_HEIGHT,
} from './scaffold/AppBarFrame';
export { ABOUT_ROUTE } from './scaffold/appBarActions';
export { muiThemeOf, roleTextCss, textStyleCss } from './theme/muiTheme';
export { useActivityDrawer, DRAWER_LABEL } from './drawer';
export type { ActivityDrawer, AppDrawerPanelProps } from './drawer';
export {
  SearchAction,
  SearchBar,
  SearchResultsArea,
  SearchScope,
  useSearchScope,
  useSearchOpenHolder,
  useSearchResultsHolder,
  NO_MATCHES_TEXT,
} from './search/ui';
export type { SearchHolders } from './search/ui';
export { SearchOpenHolder, SearchResultsHolder } from './search';
export type { SearchOpenState, SearchResultsState } from './search';
