/**
 * The dashboard: the app's home activity, an activity frame without an app bar whose
 * body is the card grid.
 */
import type { DashboardConfig } from '../../config/model';
import { ActivityFrame } from '../../navigation';

export function DashboardScreen({ config }: { config: DashboardConfig }) {
  return (
    <ActivityFrame config={config}>
      <div />
    </ActivityFrame>
  );
}
