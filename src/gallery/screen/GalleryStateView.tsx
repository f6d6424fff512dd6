/**
 * The body of a gallery screen, driven by its GalleryCubit: a builder that maps the
 * current state to what the body shows, and a listener that reacts once to each newly
 * published state (jump to the top, snack bars).
 */
import { useEffect, type CSSProperties } from 'react';
import type { GalleryConfig } from '../../config/model';
import { debugPrint } from '../../toolkit/debugPrint';
import { useHolderListener, useHolderState } from '../../toolkit/holders';
import { lazyPart } from '../../toolkit/lazyPart';
import { whenIdle } from '../../toolkit/postFrame';
import { useSnackbar, type SnackbarApi } from '../../toolkit/snackbar';
import type { GalleryCubit, GalleryState } from '../state';
import { AlertCard, GallerySpinner } from './AlertCard';
import type { GridScrollController } from './gridScroll';
import { PhotoGrid } from './PhotoGrid';

export interface GalleryStateViewProps {
  readonly config: GalleryConfig;
  readonly cubit: GalleryCubit;
  readonly scroll: GridScrollController;
}

// The error card's code loads once the first screen is up, or when a load fails before.
const ErrorCard = lazyPart(async () => (await import('./ErrorCard')).ErrorCard);

/** Loads the error card's code (once). */
export const preloadErrorCard = (): Promise<void> => ErrorCard.preload();

export const CONNECTION_RESTORED_MS = 20_000;
export const LOAD_MORE_FAILURE_MS = 4000;

export function GalleryStateView({ config, cubit, scroll }: GalleryStateViewProps) {
  const state = useHolderState(cubit);
  const snackbar = useSnackbar();
  useHolderListener(cubit, (next) => reactToGalleryState(next, { cubit, scroll, snackbar }));
  useEffect(() => whenIdle(() => void preloadErrorCard()), []);
  return <GalleryBody config={config} state={state} cubit={cubit} scroll={scroll} />;
}

export interface GalleryReactions {
  readonly cubit: Pick<GalleryCubit, 'refresh'>;
  readonly scroll: Pick<GridScrollController, 'jumpTo'>;
  readonly snackbar: SnackbarApi;
}

/** The one-off effects of a newly published state. */
export function reactToGalleryState(
  state: GalleryState,
  { cubit, scroll, snackbar }: GalleryReactions,
): void {
  switch (state.kind) {
    case 'GalleryRefreshing':
      scroll.jumpTo(0);
      return;
    case 'GalleryLoadMoreFailure':
      snackbar.show({ message: state.message, variant: 'error', durationMs: LOAD_MORE_FAILURE_MS });
      return;
    case 'GalleryConnectionRestored':
      snackbar.show({
        message: 'Network connection restored',
        durationMs: CONNECTION_RESTORED_MS,
        action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
      });
      return;
    default:
      return;
  }
}

const centred: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

interface GalleryBodyProps extends GalleryStateViewProps {
  readonly state: GalleryState;
}

function GalleryBody({ config, state, cubit, scroll }: GalleryBodyProps) {
  const refresh = () => cubit.refresh();
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <div style={centred}>
          <GallerySpinner />
        </div>
      );
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailure':
    case 'GalleryLoadedMore':
    case 'GalleryLoadMoreFailure':
    case 'GalleryConnectionRestored':
    case 'GalleryLoadingMore':
      // One tree for every photo-carrying state, so the grid stays mounted (scroll
      // position, loaded pictures) when a page starts or ends loading. The state's kind
      // shows on it for the curious (and the end-to-end scenarios).
      return (
        <div
          data-gallery-state={state.kind}
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: 1, minHeight: 0 }}>
            <PhotoGrid config={config} photos={state.photos} scroll={scroll} onRefresh={refresh} />
          </div>
          {state.kind === 'GalleryLoadingMore' && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
              <GallerySpinner />
            </div>
          )}
        </div>
      );
    case 'GalleryFailure':
      return (
        <ErrorCard
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadFirst()}
        />
      );
    default:
      return <UnknownStateCard />;
  }
}

function UnknownStateCard() {
  useEffect(() => debugPrint('Error, unknown GalleryCubit state.'), []);
  return <AlertCard title="Critical error" />;
}
