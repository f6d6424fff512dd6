/**
 * Resolving the cards a dashboard (or a carousel group) shows from their references.
 * The configuration is trusted: a reference to an activity that does not exist fails
 * in the lookup ("No element"), and a key missing from the owner's appearances fails
 * here, naming both. There is no fallback card.
 */
import { resolveCardRef } from '../../config/lookups';
import type { AppConfig, Card, CardRef, DashboardConfig } from '../../config/model';

export function resolveCardRefs(config: AppConfig, refs: readonly CardRef[]): readonly Card[] {
  return refs.map((ref) => {
    const card = resolveCardRef(config, ref);
    if (card === undefined) {
      throw new Error(`No card under key "${ref.key}" in the appearances of "${ref.ownerRoute}"`);
    }
    return card;
  });
}

const resolved = new WeakMap<DashboardConfig, readonly Card[]>();

/**
 * The dashboard's cards in `cardRefs` order, resolved on the first call for this
 * configuration object and the same list on every later call.
 */
export function resolveCards(dashboard: DashboardConfig, config: AppConfig): readonly Card[] {
  let cards = resolved.get(dashboard);
  if (!cards) {
    cards = resolveCardRefs(config, dashboard.cardRefs);
    resolved.set(dashboard, cards);
  }
  return cards;
}
