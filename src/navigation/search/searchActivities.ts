/**
 * Search over the app's activities: each activity with keywords is found through its
 * key, the keywords joined with single spaces. The index is built afresh per query.
 */
import type { ActivityConfig, AppConfig } from '../../config/model';
import { matchKeys } from './matcher';

/** Key text to the activities having it, both in configuration order. */
export type SearchIndex = ReadonlyMap<string, readonly ActivityConfig[]>;

export function buildSearchIndex(config: AppConfig): SearchIndex {
  const index = new Map<string, ActivityConfig[]>();
  for (const { config: activity } of config.activities) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const entry = index.get(key);
    if (entry) entry.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

/** The activities matching `query`, best match first; each activity is listed once. */
export function searchActivities(query: string, config: AppConfig): ActivityConfig[] {
  if (query === '') return [];
  const index = buildSearchIndex(config);
  if (index.size === 0) return [];
  const found = new Set<ActivityConfig>();
  for (const { key } of matchKeys(query, [...index.keys()])) {
    for (const activity of index.get(key) ?? []) found.add(activity);
  }
  return [...found];
}
