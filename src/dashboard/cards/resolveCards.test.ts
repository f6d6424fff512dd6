/*
 * Checks how a dashboard's card references become cards, and when the resulting list is kept. Each
 * test builds its own small configuration; as the cache is keyed by the dashboard object, a fresh
 * one keeps the tests independent.
 */
import { describe, expect, it } from 'vitest';
import type { Activity, AppConfig, Card, CardRef, DashboardConfig } from '../../config/model';
import { resolveCards } from './resolveCards';

const heading = (text: string): Card => ({
  kind: 'title',
  heading: text,
  padding: { left: 0, top: 0, right: 0, bottom: 0 },
  tile: { crossCells: 4 },
});

/**
 * Holds only the fields that the lookups need, hence the casts. The dashboard is itself an
 * activity, so it can own cards that it shows.
 */
function fixture(cardRefs: CardRef[]) {
  const dashboard = { kind: 'dashboard', route: '/dash', cardRefs } as unknown as DashboardConfig;
  const first = heading('first');
  const mine = heading('from the gallery');
  const activities = [
    { kind: 'DashboardActivity', config: dashboard, appearances: new Map([['first', first]]) },
    {
      kind: 'PhotoGalleryActivity',
      config: { route: '/gallery' },
      appearances: new Map([['/dash', mine]]),
    },
    // Same route again: lookups resolve to the first activity with a route.
    {
      kind: 'PhotoGalleryActivity',
      config: { route: '/gallery' },
      appearances: new Map([['/dash', heading('shadowed')]]),
    },
  ] as unknown as Activity[];
  return { config: { activities } as unknown as AppConfig, dashboard, first, mine };
}

describe('resolveCards', () => {
  it('resolves in cardRefs order from the first owner with the route, once per dashboard', () => {
    // The references run against the order of the activities, so the expected list can only come
    // from the order of `cardRefs`.
    const { config, dashboard, first, mine } = fixture([
      { ownerRoute: '/gallery', key: '/dash' },
      { ownerRoute: '/dash', key: 'first' },
    ]);
    const cards = resolveCards(dashboard, config);
    expect(cards).toEqual([mine, first]);
    // Later calls hand out the cached list, even for another configuration.
    expect(resolveCards(dashboard, { activities: [] } as unknown as AppConfig)).toBe(cards);
  });

  it.each([
    [
      'an owner route that matches no activity',
      { ownerRoute: '/nowhere', key: 'first' },
      'No element',
    ],
    [
      'a key missing from the owner',
      { ownerRoute: '/dash', key: 'missing' },
      'No card under key "missing"',
    ],
  ])('fails on %s and caches nothing', (_case, ref, message) => {
    // The list is stored only after every reference has resolved, so the second call has to look
    // up again and throw the same error.
    const { config, dashboard } = fixture([ref]);
    expect(() => resolveCards(dashboard, config)).toThrow(message);
    expect(() => resolveCards(dashboard, config)).toThrow(message);
  });
});
