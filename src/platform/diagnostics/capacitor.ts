import type { Diagnostics } from '../types';

/** Nothing watches a phone's calls: diagnostics are dropped. */
export function createCapacitorDiagnostics(): Diagnostics {
  return { record: () => {} };
}
