/**
 * The frame of the About and gallery screens: an activity frame with the app bar, the
 * drawer when appBarMode is "drawer", and the body area in which the activity's body
 * and the search results take turns.
 */
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityFrame } from './ActivityFrame';

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
}

export function ActivityScaffold({ config, children }: ActivityScaffoldProps) {
  const hasDrawer = config.appBarMode === 'drawer';
  return (
    <ActivityFrame config={config} appBar={<ActivityAppBar config={config} hasDrawer={hasDrawer} />}>
      {children}
    </ActivityFrame>
  );
}
