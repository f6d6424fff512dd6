/** The services other subsystems use: analytics, error reporting, the rate-app prompt and the screen analytics hook. */
export { AnalyticsClient, PING_INTERVAL_MS } from './analytics/AnalyticsClient';
export type { AnalyticsDeps, IntervalHolder } from './analytics/AnalyticsClient';
export { MAX_TIMER_MS } from './analytics/pingAnswer';
export type { StreamSubscription } from './analytics/splashDelayStream';
export { eventUrl, pingUrl } from './analytics/urls';
export type { PingFlags } from './analytics/urls';
export {
  configureScope,
  errorReportingOptions,
  releaseName,
  tagWithActivity,
} from './errorReporting/options';
export { installGuardedZone } from './errorReporting/guardedZone';
export type { CaptureError, GuardedZoneTarget } from './errorReporting/guardedZone';
export {
  LATER_BUTTON,
  NO_BUTTON,
  RATE_BUTTON,
  RATE_DIALOG_TITLE,
  RateAppService,
  rateAppSettings,
} from './rateApp/RateAppService';
export type { RatePromptFactory } from './rateApp/RateAppService';
export {
  ANALYTICS_ENABLED_KEY,
  ScreenAnalyticsHook,
  screenAnalyticsHook,
} from './screenAnalyticsHook';
