/** Shared fixtures of the gallery state holder's tests. */
import { vi } from 'vitest';
import type { Photo } from '../../config/model';
import type { ConnectivityKind } from '../../platform/types';
import type { PhotoRepository } from '../model/repository';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './galleryState';

export const makePhotos = (count: number, prefix = 'p'): Photo[] =>
  Array.from({ length: count }, (_, i) => ({
    picture: { kind: 'asset', path: `downloaded_assets/g/${prefix}${i}.jpg` },
    title: `${prefix}${i}`,
    description: '',
    fileName: `${prefix}${i}.jpg`,
  }));

/** Answers each load with the next scripted batch, error or pending batch. */
export class ScriptedRepository implements PhotoRepository {
  constructor(private readonly answers: (readonly Photo[] | Error | Promise<readonly Photo[]>)[]) {}
  load(): Promise<readonly Photo[]> {
    const next = this.answers.shift();
    if (next === undefined) return Promise.reject(new Error('unexpected load'));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

export function fakeConnectivity() {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  return {
    lookup: vi.fn((_host: string): Promise<Uint8Array[]> =>
      Promise.resolve([new Uint8Array([93, 184, 216, 34])]),
    ),
    onChange(listener: (kind: ConnectivityKind) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    fire(kind: ConnectivityKind) {
      for (const listener of [...listeners]) listener(kind);
    },
  };
}

export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

export function setUp(repository: PhotoRepository) {
  const connectivity = fakeConnectivity();
  const debugLog = vi.fn();
  const cubit = new GalleryCubit(repository, {
    connectivity,
    probeHost: 'probe.example',
    debugLog,
  });
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, connectivity, debugLog, seen };
}
