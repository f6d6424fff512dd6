/**
 * `PhotoViewerScreen`: the photos of one gallery full screen, one per page, opened on
 * the tapped photo. Single taps hide and show the controls, the buttons zoom, share and
 * start setting the photo as wallpaper, which switches the body into crop mode. What
 * shows where follows the crop flow's state (`viewerLayout`).
 *
 * Opening it stays within a frame's work at a time: the photo (and the banner strip,
 * which takes its place in the layout) is built first; the app bar and the buttons,
 * drawn over the photo, follow once that has been painted.
 */
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { themeOf } from '../../config';
import { useAppConfig } from '../../config/context';
import type { GalleryConfig, Photo } from '../../config/model';
import { muiThemeOf, useFrameSlots, useStatusBarStyle } from '../../navigation';
import { argbToCss } from '../../toolkit/colour';
import { useDialogs } from '../../toolkit/dialogs';
import { focusShown } from '../../toolkit/focusRing';
import { useHolderListener, useHolderState, useOwnedHolder } from '../../toolkit/holders';
import { useAfterFirstFrame } from '../../toolkit/postFrame';
import { useBackHandler } from '../../toolkit/navigator';
import { usePlatform } from '../../toolkit/platformContext';
import { useSnackbar } from '../../toolkit/snackbar';
import { Spinner } from '../../toolkit/spinner';
import { CropMode } from '../cropView';
import { CropController } from '../crop';
import { CropFlow, WallpaperSetter } from '../wallpaper';
import { ButtonColumn } from './ButtonColumn';
import { PageController } from './pager/PageController';
import { PhotoPager, type HeroRequest } from './pager/PhotoPager';
import { pictureSources } from './pictureSources';
import { sharePhoto } from './sharePhoto';
import { useWallpaperListeners } from './useWallpaperListeners';
import { ViewerAppBar } from './ViewerAppBar';
import { viewerLayout } from './viewerLayout';
import { ZoomStateController } from './zoom/ZoomStateController';

export interface PhotoViewerScreenProps {
  readonly config: GalleryConfig;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  /** Told of the photo shown after every page change. */
  readonly onPhotoShown?: (index: number) => void;
}

function photoAt(photos: readonly Photo[], index: number): Photo {
  const photo = photos[index];
  if (!photo) throw new RangeError(`The viewer has no photo at index ${index}`);
  return photo;
}

export function PhotoViewerScreen({
  config,
  photos,
  initialIndex,
  onPhotoShown,
}: PhotoViewerScreenProps) {
  const appConfig = useAppConfig();
  const platform = usePlatform();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const slots = useFrameSlots();
  const [live] = useState(() => ({
    pages: new PageController(initialIndex, photos.length),
    zoom: new ZoomStateController(),
    crop: new CropController(),
  }));
  const cropFlow = useOwnedHolder(() => new CropFlow({ files: platform.files }));
  const wallpaperSetter = useOwnedHolder(
    () => new WallpaperSetter({ wallpaper: platform.wallpaper }),
  );
  const [index, setIndex] = useState(live.pages.currentPage);
  const [showControls, setShowControls] = useState(true);
  const [hero, setHero] = useState<HeroRequest | undefined>({
    galleryRoute: config.route,
    index: initialIndex,
  });

  useEffect(() => live.pages.onPageChanged(setIndex), [live]);
  useEffect(() => onPhotoShown?.(index), [onPhotoShown, index]);
  useEffect(
    () => live.zoom.subscribe((state) => state === 'zoomedOut' && setShowControls(true)),
    [live],
  );
  useEffect(() => () => live.pages.stop(), [live]);

  const photo = photoAt(photos, index);
  const currentPicture = useRef(photo.picture);
  useEffect(() => {
    currentPicture.current = photo.picture;
  }, [photo]);

  useWallpaperListeners({
    cropFlow,
    wallpaperSetter,
    dialogs,
    snackbar,
    currentPicture: () => currentPicture.current,
  });

  // The page whose photo is being read for crop mode. The pages can still be swiped while
  // it is read; crop mode opens on that photo, turning the pages back to it, so that its
  // title, the crop and the wallpaper set all belong to the photo the button was pressed on.
  const preparing = useRef<number | undefined>(undefined);
  useHolderListener(cropFlow, (state) => {
    if (state.kind === 'CropPreparing') return;
    if (state.kind === 'CropReady' && preparing.current !== undefined)
      live.pages.jumpTo(preparing.current);
    preparing.current = undefined;
  });
  const cropState = useHolderState(cropFlow);
  // A flow started from the keyboard keeps the focus in it: on the crop button in crop
  // mode, then back on the wallpaper button (where a dialog that follows returns it).
  // Each step removes the control that had the focus, which would leave it nowhere.
  const keyboardFlow = useRef(false);
  const wallpaperButton = useRef<HTMLButtonElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  // Back in crop mode cancels the crop, as the cancel button does.
  useBackHandler(() => {
    cropFlow.cancel();
    return true;
  }, cropState.kind === 'CropReady');
  const layout = viewerLayout(cropState.kind, showControls);
  const controlsBuilt = useAfterFirstFrame();
  const flowOver = ['CropIdle', 'CropDone', 'CropFailure'].includes(cropState.kind);
  useEffect(() => {
    if (!flowOver || !keyboardFlow.current || !wallpaperButton.current) return;
    keyboardFlow.current = false;
    wallpaperButton.current.focus();
  }, [flowOver, layout.buttons]);
  const theme = themeOf(appConfig, config);
  useStatusBarStyle(theme.appBarStyle.brightness);
  const background = argbToCss(theme.colourScheme.background);
  const files = platform.files;
  const sourcesOf = useCallback((p: Photo) => pictureSources(p, files), [files]);
  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);

  const appBar =
    layout.appBar === 'none' || !controlsBuilt ? null : (
      <ViewerAppBar
        title={photo.title}
        floating={layout.bodyBehindAppBar}
        pageBackground={background}
        onCancel={layout.appBar === 'cancel' ? () => cropFlow.cancel() : undefined}
      />
    );

  let body;
  if (layout.body === 'crop' && cropState.kind === 'CropReady') {
    body = (
      <CropMode
        bytes={cropState.bytes}
        controller={live.crop}
        screenSize={platform.screenSize}
        onCrop={() => cropFlow.crop(() => live.crop.crop())}
        onCropped={(png) => cropFlow.store(png)}
        onFailed={(error) => cropFlow.cropFailed(error)}
        focusCropButton={keyboardFlow.current}
      />
    );
  } else {
    body = (
      <>
        <PhotoPager
          photos={photos}
          controller={live.pages}
          zoom={live.zoom}
          background={layout.body === 'busy' || showControls ? background : '#000'}
          sourcesOf={sourcesOf}
          onTap={toggleControls}
          pagerRef={pager}
          hero={hero}
          onHeroLanded={() => setHero(undefined)}
        />
        {layout.buttons && controlsBuilt && (
          <ButtonColumn
            wallpaperButtonRef={wallpaperButton}
            onZoom={() => {
              // The zoom button goes with the controls: from the keyboard, the focus goes
              // to the photos, where Enter or Space bring the controls back.
              if (focusShown(document.activeElement)) pager.current?.focus();
              live.zoom.request('covering');
              setShowControls(false);
            }}
            onShare={() =>
              void sharePhoto({
                photos,
                page: () => live.pages.page,
                showProgress: (text) => dialogs.showProgress(text),
                files,
                share: platform.share,
              })
            }
            onSetWallpaper={
              platform.device.platform === 'ios'
                ? undefined
                : () => {
                    // A press while the picture is being read, or cut (the button is
                    // still drawn under the spinner), does nothing.
                    const { kind } = cropFlow.state;
                    if (kind === 'CropPreparing' || kind === 'CropInProgress') return;
                    preparing.current = index;
                    keyboardFlow.current = focusShown(wallpaperButton.current);
                    void cropFlow.prepare(photo.picture, files);
                  }
            }
          />
        )}
        {layout.body === 'busy' && (
          <Box
            data-testid="crop-progress"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <Spinner strokeWidth={4} />
          </Box>
        )}
      </>
    );
  }

  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <Box
        data-viewer-state={cropState.kind}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: background,
          overflow: 'hidden',
        }}
      >
        {!layout.bodyBehindAppBar && appBar}
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {/* First in the document, as on screen (Tab, a screen reader's order); its own
              layer keeps it drawn above the photos. */}
          {layout.bodyBehindAppBar && appBar}
          {body}
        </Box>
        {layout.banner && slots.bannerSlot(config)}
      </Box>
    </ThemeProvider>
  );
}
