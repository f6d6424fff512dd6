export {
  Navigator,
  defaultRestoreStack,
  type NavigatorOptions,
  type RestoreStack,
} from './navigator';
export type { NavigatorObserver, Page, PageRequest } from './page';
export {
  exactRoute,
  patternRoute,
  pathPattern,
  normalisePath,
  RouteTable,
  type PathPattern,
  type PatternRouteSpec,
  type RouteDefinition,
  type RouteMatch,
} from './routes';
export { BackDispatcher, type BackHandler } from './backDispatcher';
export { windowHistory, type HistoryPort } from './historyMirror';
export { NavigatorView, NavigatorProvider, type NavigatorViewProps } from './NavigatorView';
export { PAGE_FAILURE_TEXT, preloadPageFailure, type PageErrorHandler } from './PageErrorBoundary';
export {
  useNavigator,
  usePage,
  useIsTopPage,
  useIsPreparedPage,
  useBackHandler,
  NavigatorContext,
  PageContext,
  type PageInfo,
} from './context';
export { EntranceShield, useEntrance, ENTRANCE_MS } from './EntranceShield';
