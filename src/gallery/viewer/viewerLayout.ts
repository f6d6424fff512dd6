/** What the viewer shows for each state of its crop flow. */
import type { CropState } from '../wallpaper';

export interface ViewerLayout {
  /** 'none': no app bar; 'title': the photo's title; 'cancel': a cancel button before the title. */
  readonly appBar: 'none' | 'title' | 'cancel';
  /** 'pages': the photos; 'busy': the photos with a spinner on top; 'crop': crop mode. */
  readonly body: 'pages' | 'busy' | 'crop';
  /** Whether the body runs on under the app bar (the app bar floats over the photos). */
  readonly bodyBehindAppBar: boolean;
  readonly banner: boolean;
  /** Whether the zoom, share and wallpaper buttons show. */
  readonly buttons: boolean;
}

export function viewerLayout(crop: CropState['kind'], showControls: boolean): ViewerLayout {
  switch (crop) {
    case 'CropInProgress':
      return {
        appBar: 'title',
        body: 'busy',
        bodyBehindAppBar: true,
        banner: false,
        buttons: showControls,
      };
    case 'CropReady':
      // Crop mode starts below the app bar and keeps the viewer's banner strip.
      return {
        appBar: 'cancel',
        body: 'crop',
        bodyBehindAppBar: false,
        banner: true,
        buttons: false,
      };
    default:
      return {
        appBar: showControls ? 'title' : 'none',
        body: 'pages',
        bodyBehindAppBar: true,
        banner: true,
        buttons: showControls,
      };
  }
}
