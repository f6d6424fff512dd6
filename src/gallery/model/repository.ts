import type { Photo } from '../../config/model';
import type { PhotoSource } from './photo';

/**
 * Where a gallery's photos come from. `load` takes no arguments: a repository that
 * pages keeps its own position. It fails with the platform's `TimeoutError` or
 * `NetworkError` when the network is the problem, and with anything else otherwise.
 */
export interface PhotoRepository {
  load(): Promise<readonly Photo[]>;
}

/**
 * The configured list of a gallery. Every load yields the very same `PhotoSource`
 * array (not a copy) and never fails; the gallery state holder never pages it.
 */
export class StaticPhotoRepository implements PhotoRepository {
  constructor(readonly source: PhotoSource) {}

  load(): Promise<readonly Photo[]> {
    return Promise.resolve(this.source);
  }
}
