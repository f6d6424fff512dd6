/**
 * Lookups over the configuration. The configuration is trusted and never validated:
 * inconsistent data fails here, at the lookup that meets it.
 */
import type { Activity, ActivityConfig, AppConfig, Card, CardRef } from './model';
import type { AppTheme } from './theme';

/** The first activity whose route equals `route`; throws "No element" when none does. */
export function findActivityByRoute(config: AppConfig, route: string): Activity {
  for (const activity of config.activities) {
    if (activity.config.route === route) return activity;
  }
  throw new Error('No element');
}

/**
 * The activity whose screen a route builder shows: the first activity with the same
 * route as `activity` (so of two activities sharing a route the first one wins), or
 * `activity` itself when the configuration has none with that route.
 */
export function activityForScreen(config: AppConfig, activity: Activity): Activity {
  const route = activity.config.route;
  return config.activities.find((candidate) => candidate.config.route === route) ?? activity;
}

/**
 * The card a reference points at: the owner activity must exist ("No element"
 * otherwise); a key missing from the owner's appearances yields no card.
 */
export function resolveCardRef(config: AppConfig, ref: CardRef): Card | undefined {
  return findActivityByRoute(config, ref.ownerRoute).appearances.get(ref.key);
}

/** The theme an activity is drawn with: its own, or the app theme when it has none. */
export function themeOf(config: AppConfig, activityConfig: ActivityConfig): AppTheme {
  return activityConfig.theme ?? config.theme;
}
