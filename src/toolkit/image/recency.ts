/**
 * The image module's bounded lists of pictures are Maps and Sets kept in the order of
 * use: an entry used again is deleted and added anew, at the end, and the oldest go first.
 */

/** Drops the oldest entries of `entries` beyond the `most` recent. */
export function dropOldest<K>(entries: Map<K, unknown> | Set<K>, most: number): void {
  for (const oldest of entries.keys()) {
    if (entries.size <= most) break;
    entries.delete(oldest);
  }
}
