/** The screen of one photo gallery: the grid of its photos inside the activity scaffold. */
import type { GalleryConfig } from '../../config/model';
import { ActivityScaffold } from '../../navigation';

export function GalleryScreen({ config }: { config: GalleryConfig }) {
  return (
    <ActivityScaffold config={config}>
      <div />
    </ActivityScaffold>
  );
}
