export { PullToRefresh, isAtTop, type PullToRefreshProps } from './PullToRefresh';
export { PullGesture, RefreshRunner, armingDistance } from './pullGesture';
