/**
 * What the app hands the error-reporting client: its options (DSN, release name and the
 * tagging before-send) and, once the client is initialised, the scope (user and tags).
 */
import type { AppConfig } from '../../config/model';
import type { ErrorClient, ErrorClientOptions, ErrorEvent } from '../../platform/types';

/** appId + "+" + appVersion + "+" + versionCode + "@" + builderVersion, without spaces. */
export function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * A text hint names the screen the event came from: the event gains the tag "activity"
 * beside its other tags. Any other hint leaves the event as it is; no event is dropped.
 */
export function tagWithActivity(event: ErrorEvent, hint: unknown): ErrorEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

export function errorReportingOptions(config: AppConfig): ErrorClientOptions {
  return {
    dsn: config.errorReporting.dsn,
    release: releaseName(config),
    beforeSend: tagWithActivity,
  };
}

/** Labels every later report with the app's number as user id and its four version tags. */
export function configureScope(
  client: Pick<ErrorClient, 'setUser' | 'setTags'>,
  config: AppConfig,
): void {
  client.setUser(config.errorReporting.appNumber);
  client.setTags({
    builderVersion: config.builderVersion,
    appId: config.appId,
    appVersion: config.appVersion,
    versionCode: String(config.versionCode),
  });
}
