// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeUnit } from '../../config/adUnits';
import type { DashboardConfig, NativeAdCard } from '../../config/model';
import type { NativeLoadEvent } from '../../platform/types';
import { NativeRegistry } from '../registries';
import { activity } from '../testSupport';
import { nativeAdContent } from './NativeAdContent';
import { FakeAdClients, testTheme, withAdProviders } from './testFixtures';

/**
 * Only `nativeNetworks` varies between cards, since `chooseNativeUnit` reads it through
 * `card.activity`; `undefined` stands for a dashboard with no native networks. The card's `colour`
 * matters too: it becomes the background of both the ad and the failure view.
 */
function cardOf(nativeNetworks: DashboardConfig['nativeNetworks']): NativeAdCard {
  return {
    kind: 'nativeAd',
    key: 'nativeadcard_1629828286_779ff9a15a',
    activity: activity({ kind: 'dashboard', nativeNetworks }) as DashboardConfig,
    tile: { crossCells: 4, mainCells: 4 },
    colour: 0xff00116e,
    cornerRadius: 10,
    margin: { left: 10, top: 20, right: 10, bottom: 20 },
  };
}

const admobNative = { networks: ['adMobNative'] };

/**
 * Units go in by the order given. The tests that show an ad register a single one, so the random
 * pick can only land on index 0 and the outcome is fixed.
 */
function registryOf(...units: NativeUnit[]): NativeRegistry {
  const registry = new NativeRegistry();
  registry.units.push(...units);
  return registry;
}

/**
 * Renders a card with one set of fakes and hands back the means to drive it. `rebuild` reuses the
 * same registry, callback and clients, so whatever changes after it comes from the rebuild itself.
 */
function renderCard(card: NativeAdCard, registry: NativeRegistry) {
  const clients = new FakeAdClients();
  const onFailed = vi.fn();
  const view = render(<>{nativeAdContent(card, registry, onFailed)}</>, {
    wrapper: withAdProviders(clients),
  });
  // Runs `nativeAdContent` again, so the unit is chosen anew, but the element has the same type
  // and place and React updates the mounted host instead of replacing it.
  const rebuild = () => view.rerender(<>{nativeAdContent(card, registry, onFailed)}</>);
  // Each event gets its own `act`, so React has rendered the result of one before the next
  // arrives. `clients.controller` throws when the card created no controller.
  const emit = (...events: NativeLoadEvent[]) => {
    for (const event of events) act(() => clients.controller.emit(event));
  };
  return { clients, onFailed, view, rebuild, emit };
}

// `screen` searches the whole document body, so a card left mounted by one case would be found by
// the next.
afterEach(cleanup);

describe('nativeAdContent without a unit', () => {
  it.each([
    ['the dashboard has no native networks', undefined, ['n1']],
    ['"adMobNative" is not listed', { networks: ['otherNative'] }, ['n1']],
    ['no unit is registered (ads off on an old device)', admobNative, []],
  ])('leaves the card empty and requests nothing when %s', (_name, networks, unitIds) => {
    const units = unitIds.map((id) => new NativeUnit(id));
    const { clients, view } = renderCard(cardOf(networks), registryOf(...units));
    // The providers add no elements of their own, so null content leaves the container with no
    // child at all. The `controllers` list is checked because the `controller` getter throws when
    // there is none.
    expect(view.container.childNodes).toHaveLength(0);
    expect(clients.controllers).toEqual([]);
  });
});

describe('native ad host states', () => {
  // The view passes on only `loadCompleted` and `loadError`; with `loading` alone the spinner
  // comes from the host's initial state. In the last case `failed` does become true, but `loaded`
  // keeps the failure view away and `loadedRef` holds back `onFailed`.
  it.each<[string, NativeLoadEvent[], { spinner: boolean; failure: boolean; dropped: boolean }]>([
    ['while loading', ['loading'], { spinner: true, failure: false, dropped: false }],
    [
      'once loaded',
      ['loading', 'loadCompleted'],
      { spinner: false, failure: false, dropped: false },
    ],
    [
      'when the first load fails',
      ['loading', 'loadError'],
      { spinner: false, failure: true, dropped: true },
    ],
    [
      'on an error after the ad loaded',
      ['loadCompleted', 'loadError'],
      { spinner: false, failure: false, dropped: false },
    ],
  ])('%s', (_name, events, expected) => {
    const { onFailed, emit } = renderCard(cardOf(admobNative), registryOf(new NativeUnit('n1')));
    emit(...events);
    expect(screen.queryByRole('progressbar', { name: 'Loading ad' }) !== null).toBe(
      expected.spinner,
    );
    expect(screen.queryByText('Ad failed to load') !== null).toBe(expected.failure);
    expect(onFailed).toHaveBeenCalledTimes(expected.dropped ? 1 : 0);
  });

  it('draws the failure view in the theme onSurface colour', () => {
    const { emit } = renderCard(cardOf(admobNative), registryOf(new NativeUnit('n1')));
    emit('loadError');
    const text = screen.getByText('Ad failed to load');
    // onSurface is 0xffe0e0e0 in the test theme, and 0xe0 is 224. The card's dark blue leaves that
    // colour legible, so it is not swapped for its opposite.
    expect(getComputedStyle(text)).toMatchObject({ color: 'rgb(224, 224, 224)', fontSize: '16px' });
  });
});

describe('native ad view and its controller', () => {
  it.each([
    [false, true],
    [true, false],
  ])(
    'tells the controller of a unit with personalisedAds=%s nonPersonalizedAds=%s before it shows the ad',
    (personalised, nonPersonalized) => {
      const unit = new NativeUnit('n1');
      // Must be set before rendering: the view copies the flag when it is first built.
      unit.personalisedAds = personalised;
      const { clients, view } = renderCard(cardOf(admobNative), registryOf(unit));
      // The exact order matters: the flag precedes the request, and the subscription precedes
      // `show`, so an event sent during `show` would still be heard. Visibility calls are logged
      // elsewhere and do not appear here.
      expect(clients.events).toEqual([
        'create c1',
        `c1 nonPersonalizedAds ${String(nonPersonalized)}`,
        'c1 subscribe',
        'c1 show n1',
      ]);
      const shown = clients.controller.shown!;
      expect(view.container.contains(shown.host)).toBe(true);
      expect(shown.settings).toMatchObject({
        headline: { size: 16, colour: testTheme.colourScheme.onSurface },
        callToAction: { background: testTheme.colourScheme.secondary },
      });
    },
  );

  it('keeps its controller and its ad when the card is rebuilt', () => {
    const unit = new NativeUnit('n1');
    const { clients, emit, rebuild } = renderCard(cardOf(admobNative), registryOf(unit));
    emit('loadCompleted');
    // A copy, because `events` is the live log and would otherwise be compared with itself.
    const before = [...clients.events];
    unit.personalisedAds = true;
    rebuild();
    expect(clients.events).toEqual(before);
    // The spinner staying away shows that the host kept its `loaded` state, which a remount would
    // have reset to false.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('cancels its subscription, then disposes of the controller when removed for good', () => {
    const { clients, onFailed, view } = renderCard(
      cardOf(admobNative),
      registryOf(new NativeUnit('n1')),
    );
    const controller = clients.controller;
    view.unmount();
    // Only the last two entries concern the removal; the earlier ones come from creating and
    // showing the ad.
    expect(clients.events.slice(-2)).toEqual(['c1 unsubscribe', 'c1 dispose']);
    // The fake still accepts events after `dispose`, so it is the cancelled subscription that
    // keeps this error from `onFailed`.
    controller.emit('loadError');
    expect(onFailed).not.toHaveBeenCalled();
  });
});
