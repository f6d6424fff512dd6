/**
 * The frame of the About and gallery screens: an activity frame with the app bar, the
 * drawer when appBarMode is "drawer", and the body area in which the activity's body
 * and the search results take turns. Each scaffold owns one search-results holder, fed
 * by its app bar's search bar.
 */
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model';
import { useActivityDrawer } from '../drawer';
import { SearchResultsArea, useSearchResultsHolder } from '../search/ui';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityFrame } from './ActivityFrame';

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
}

export function ActivityScaffold({ config, children }: ActivityScaffoldProps) {
  const results = useSearchResultsHolder();
  const drawer = useActivityDrawer(config);
  return (
    <ActivityFrame
      config={config}
      overlay={drawer.element}
      appBar={
        <ActivityAppBar
          config={config}
          hasDrawer={drawer.hasDrawer}
          onOpenDrawer={drawer.openDrawer}
          onQuery={(query) => results.update(query)}
        />
      }
    >
      <SearchResultsArea holder={results}>{children}</SearchResultsArea>
    </ActivityFrame>
  );
}
