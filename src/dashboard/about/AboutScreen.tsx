/** The About screen: the app's name, the developer, the version line and the developer's page. */
import type { AboutConfig } from '../../config/model';
import { ActivityScaffold } from '../../navigation';

export function AboutScreen({ config }: { config: AboutConfig }) {
  return (
    <ActivityScaffold config={config}>
      <div />
    </ActivityScaffold>
  );
}
