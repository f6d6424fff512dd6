/**
 * The state holder behind one gallery screen: first load, pull-to-refresh, paging,
 * and, after a network failure of a refresh or a page, a watch on the device's
 * connectivity that announces when the connection is back.
 *
 * A closed holder starts nothing: no load, and no watch when a load that was under way
 * when the screen went fails later (the watch would outlive its screen).
 */
import type { Photo } from '../../config/model';
import { NetworkError, TimeoutError } from '../../platform/types';
import type { Connectivity } from '../../platform/types';
import { debugPrint } from '../../toolkit/debugPrint';
import { StateHolder } from '../../toolkit/stateHolder';
import type { PhotoRepository } from '../model/repository';
import { StaticPhotoRepository } from '../model/repository';
import { NETWORK_FAILURE, NO_PICTURES, OTHER_FAILURE, photosOf } from './galleryState';
import type { GalleryNotice, GalleryState } from './galleryState';

export interface GalleryCubitOptions {
  readonly connectivity: Pick<Connectivity, 'onChange' | 'lookup'>;
  /** Host looked up to confirm the network is back. */
  readonly probeHost?: string;
  /** Framework diagnostics sink; defaults to the toolkit's debug print. */
  readonly debugLog?: (message: string) => void;
}

interface ConnectivityWatch {
  active: boolean;
  unsubscribe: () => void;
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError || error instanceof TimeoutError;
}

export class GalleryCubit extends StateHolder<GalleryState> {
  readonly pageSize = 8;
  #photos: readonly Photo[] = [];
  #pagesLoaded = 0;
  #hasMore = true;
  #watch: ConnectivityWatch | undefined;
  readonly #connectivity: GalleryCubitOptions['connectivity'];
  readonly #probeHost: string;
  readonly #debugLog: (message: string) => void;

  constructor(
    readonly repository: PhotoRepository,
    options: GalleryCubitOptions,
  ) {
    super({ kind: 'GalleryInitial' });
    this.#connectivity = options.connectivity;
    this.#probeHost = options.probeHost ?? import.meta.env.VITE_CONNECTIVITY_PROBE_HOST;
    this.#debugLog = options.debugLog ?? debugPrint;
  }

  get photos(): readonly Photo[] {
    return this.#photos;
  }
  get pagesLoaded(): number {
    return this.#pagesLoaded;
  }
  get hasMore(): boolean {
    return this.#hasMore;
  }
  /** Whether a connectivity watch is waiting for the connection to return. */
  get isWatchingConnectivity(): boolean {
    return this.#watch !== undefined;
  }

  async loadFirst(): Promise<void> {
    if (this.isClosed) return;
    this.emit({ kind: 'GalleryLoading' });
    try {
      await this.#load();
    } catch (error) {
      this.emit({ kind: 'GalleryFailure', ...this.#noticeFor(error) });
    }
  }

  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.emit({ kind: 'GalleryRefreshing', photos: this.#photos });
    try {
      await this.#load();
    } catch (error) {
      this.emit({ kind: 'GalleryRefreshFailure', ...this.#noticeFor(error), photos: this.#photos });
      if (isNetworkFailure(error)) this.#watchConnectivity();
    }
  }

  async loadMore(): Promise<void> {
    if (this.isClosed) return;
    if (this.state.kind === 'GalleryLoadingMore') return;
    if (this.#pagesLoaded !== 0 && !this.#hasMore) return;
    if (this.repository instanceof StaticPhotoRepository) return;
    this.emit({ kind: 'GalleryLoadingMore', photos: this.#photos });
    try {
      const batch = await this.repository.load();
      if (batch.length < this.pageSize) this.#hasMore = false;
      this.#photos = [...this.#photos, ...batch];
      this.#pagesLoaded += 1;
      this.emit({ kind: 'GalleryLoadedMore', photos: this.#photos });
    } catch (error) {
      this.emit({
        kind: 'GalleryLoadMoreFailure',
        ...this.#noticeFor(error),
        photos: this.#photos,
      });
      if (isNetworkFailure(error)) this.#watchConnectivity();
    }
  }

  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  /** One repository load that replaces the photo list; failures reach the caller. */
  async #load(): Promise<void> {
    this.#pagesLoaded = 0;
    this.#hasMore = true;
    const batch = await this.repository.load();
    this.#photos = batch;
    if (batch.length === 0) this.emit({ kind: 'GalleryFailure', ...NO_PICTURES });
    else this.emit({ kind: 'GalleryLoaded', photos: batch });
  }

  /** Network and time-out failures get the network notice; others are logged first. */
  #noticeFor(error: unknown): GalleryNotice {
    if (isNetworkFailure(error)) return NETWORK_FAILURE;
    this.#debugLog(String(error));
    return OTHER_FAILURE;
  }

  #watchConnectivity(): void {
    if (this.isClosed) return;
    this.#cancelWatch();
    const watch: ConnectivityWatch = { active: true, unsubscribe: () => {} };
    this.#watch = watch;
    watch.unsubscribe = this.#connectivity.onChange((kind) => {
      if (kind === 'none' || !watch.active) return;
      // Lookup errors other than network errors are left to the app-wide handler.
      void this.#probe(watch);
    });
  }

  async #probe(watch: ConnectivityWatch): Promise<void> {
    let addresses: Uint8Array[];
    try {
      addresses = await this.#connectivity.lookup(this.#probeHost);
    } catch (error) {
      if (error instanceof NetworkError) return;
      throw error;
    }
    // A newer watch, an earlier successful probe or close() has taken over.
    if (!watch.active) return;
    const first = addresses[0];
    if (first === undefined || first.length === 0) return;
    this.#cancelWatch();
    this.emit({ kind: 'GalleryConnectionRestored', photos: photosOf(this.state) });
  }

  #cancelWatch(): void {
    const watch = this.#watch;
    if (watch === undefined) return;
    this.#watch = undefined;
    watch.active = false;
    watch.unsubscribe();
  }
}
