// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BannerUnit } from '../../config/adUnits';
import type { ActivityConfig } from '../../config/model';
import { setDebugPrint } from '../../toolkit/debugPrint';
import { Overlays, OverlaysContext } from '../../toolkit/nativeViews';
import { exactRoute, Navigator, NavigatorView } from '../../toolkit/navigator';
import { BannerRegistry } from '../registries';
import { activity } from '../testSupport';
import { bannerSlot } from './BannerSlot';
import { FakeAdClients, withAdProviders } from './testFixtures';

/**
 * The units get no initialiser, so building them asks no client to initialise.
 */
function registryOf(...unitIds: string[]): BannerRegistry {
  const registry = new BannerRegistry();
  registry.units.push(...unitIds.map((id) => new BannerUnit(id)));
  return registry;
}

/**
 * Renders the slot with fake clients supplied through the wrapper. `rebuild` calls bannerSlot
 * again with the same registry: the mounted strip receives a new element, renders again and reruns
 * its effect, which has no dependency list.
 */
function renderSlot(config: ActivityConfig, registry: BannerRegistry) {
  const clients = new FakeAdClients();
  const view = render(<>{bannerSlot(config, registry)}</>, { wrapper: withAdProviders(clients) });
  const rebuild = () => view.rerender(<>{bannerSlot(config, registry)}</>);
  return { clients, view, rebuild };
}

// The strip prints a debug line for each banner it creates; this keeps the test output quiet.
beforeEach(() => setDebugPrint(() => {}));
// Unmounting comes first, so the banners are disposed of before the sink changes. Setting the sink
// again stops a test's own line collector from outliving it.
afterEach(() => {
  cleanup();
  setDebugPrint((message) => console.debug(message));
});

describe('bannerSlot without a banner', () => {
  it('gives the screen no bottom bar when the activity shows no banner', () => {
    const { clients, view } = renderSlot(activity({ showBanner: false }), registryOf('b1'));
    // A null slot leaves no node at all, unlike the 0×0 box of the cases below.
    expect(view.container.childNodes).toHaveLength(0);
    expect(clients.banners).toEqual([]);
  });

  // Each row takes away one thing a banner needs: any listed network, a matching one, or a
  // registered unit. `showBanner` stays true, so a box is still rendered.
  it.each([
    ['the activity lists no banner network', { bannerNetworks: [] }, ['b1']],
    ['the activity lists another network only', { bannerNetworks: ['otherBanner'] }, ['b1']],
    ['no unit is registered (ads off on an old device)', {}, []],
  ])('gives a 0×0 bottom bar and requests nothing when %s', (_name, fields, unitIds) => {
    const { clients, view } = renderSlot(activity(fields), registryOf(...unitIds));
    const bar = view.container.firstElementChild as HTMLElement;
    expect(bar).not.toBeNull();
    expect(getComputedStyle(bar)).toMatchObject({ width: '0px', height: '0px' });
    // `complementary` is the role of the strip's `aside` element, so its absence shows that the
    // empty box was chosen instead of the strip.
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(clients.banners).toEqual([]);
  });
});

describe('bannerSlot with a unit', () => {
  // The request carries the negation of the unit's flag: false becomes true and true becomes
  // false.
  it.each([
    [false, true],
    [true, false],
  ])(
    'requests a 320×50 banner for a unit with personalisedAds=%s with nonPersonalizedAds=%s',
    (personalised, nonPersonalized) => {
      const lines: string[] = [];
      // Replaces the silent sink from beforeEach, and must do so before rendering, since the strip
      // prints during its effect.
      setDebugPrint((line) => lines.push(line));
      const registry = registryOf('ca-app-pub-0000000000000000/0000000001');
      // Set before rendering because the strip reads the flag when it creates the banner; a later
      // change would wait for the next build.
      registry.units[0]!.personalisedAds = personalised;
      const { clients } = renderSlot(activity(), registry);

      expect(clients.banners).toMatchObject([
        {
          unitId: 'ca-app-pub-0000000000000000/0000000001',
          size: { width: 320, height: 50 },
          request: { nonPersonalizedAds: nonPersonalized },
        },
      ]);
      // No show or hide event follows: the strip calls setHidden only when the covered state
      // changes, and it starts out uncovered.
      expect(clients.events).toEqual(['create banner 1', 'load banner 1', 'attach banner 1']);
      expect(lines).toEqual([`AdmobBanner _personalizedAds is ${String(personalised)}`]);
    },
  );

  it('places the banner in the strip landmark, in a 320×50 host', () => {
    const { clients } = renderSlot(activity(), registryOf('b1'));
    const strip = screen.getByRole('complementary', { name: 'Advertisement' });
    const host = clients.banners[0]?.host;
    expect(host).toBeDefined();
    expect(strip.contains(host!)).toBe(true);
    expect(host!.style).toMatchObject({ width: '320px', height: '50px' });
  });

  it('hides the banner, keeping it, while an overlay covers the strip, and shows it once uncovered', () => {
    // The test holds this instance and provides it to the strip, so it can add and remove overlays
    // while the strip stays mounted.
    const overlays = new Overlays();
    const clients = new FakeAdClients();
    render(
      <OverlaysContext.Provider value={overlays}>
        {bannerSlot(activity(), registryOf('b1'))}
      </OverlaysContext.Provider>,
      { wrapper: withAdProviders(clients) },
    );
    // Skips the create, load and attach events of the first build.
    const mark = clients.events.length;
    // A snack bar elsewhere on the screen covers nothing of it.
    const elsewhere = overlays.add(() => false);
    // Two overlays cover the strip at once. The covered state turns true with the dialog, stays
    // true when the drawer is added and when the dialog is removed, and turns false only when the
    // drawer goes: one hide, one show.
    const dialog = overlays.add(() => true);
    const drawer = overlays.add(() => true);
    dialog();
    expect(clients.events.slice(mark)).toEqual(['hide banner 1']);
    drawer();
    elsewhere();
    // The same banner: no new build, no new request.
    expect(clients.events.slice(mark)).toEqual(['hide banner 1', 'show banner 1']);
  });

  it('requests a new banner on every build and disposes of the one it replaces', () => {
    const { clients, view, rebuild } = renderSlot(activity(), registryOf('b1'));
    // React runs the old effect's cleanup before the new effect, hence banner 1 is disposed of
    // before banner 2 is created.
    rebuild();
    expect(clients.events).toEqual([
      'create banner 1',
      'load banner 1',
      'attach banner 1',
      'dispose banner 1',
      'create banner 2',
      'load banner 2',
      'attach banner 2',
    ]);
    view.unmount();
    expect(clients.events.at(-1)).toBe('dispose banner 2');
  });
});

describe('the banner on a stack of screens', () => {
  // Three routes over one registry: two have a strip with the same unit, one has none. Which
  // screen holds the banner can therefore be read only from the order of events.
  function renderStack() {
    const registry = registryOf('b1');
    const clients = new FakeAdClients();
    const navigator = new Navigator({
      routes: [
        exactRoute('/gallery', () => bannerSlot(activity(), registry)),
        exactRoute('/viewer', () => bannerSlot(activity(), registry)),
        exactRoute('/about', () => bannerSlot(activity({ showBanner: false }), registry)),
      ],
    });
    navigator.start('/gallery');
    render(<NavigatorView navigator={navigator} />, { wrapper: withAdProviders(clients) });
    const since = (mark: number) => clients.events.slice(mark);
    return { clients, navigator, since };
  }

  it('belongs to the top screen only: a screen without a strip shows none', () => {
    const { clients, navigator, since } = renderStack();
    expect(clients.events).toEqual(['create banner 1', 'load banner 1', 'attach banner 1']);
    // `act` flushes the effects before the events are checked, and `void` drops the result of
    // `push` so that the callback returns nothing.
    act(() => void navigator.push('/about'));
    // Three events came from the gallery's first banner. Covering the gallery runs the effect's
    // cleanup, and the new run returns early because its page is no longer on top. The dispose is
    // the fourth event, hence `since(4)` below.
    expect(since(3)).toEqual(['dispose banner 1']);
    // Closing About uncovers the gallery, whose strip requests a banner again.
    act(() => void navigator.pop());
    expect(since(4)).toEqual(['create banner 2', 'load banner 2', 'attach banner 2']);
  });

  it('goes to the uncovered screen only when that screen has a strip', () => {
    const { clients, navigator, since } = renderStack();
    act(() => void navigator.push('/about'));
    act(() => void navigator.push('/viewer'));
    // Taken after both pushes, so only the effects of the pop are compared.
    const mark = clients.events.length;
    // The gallery has a strip too, but it stays covered by About and so must not request a banner.
    // The banner count gives the number of the newest banner, the viewer's, without fixing how
    // many were created before it.
    act(() => void navigator.pop());
    // The viewer's banner goes; About, now on top, has no strip to take one.
    expect(since(mark)).toEqual([`dispose banner ${clients.banners.length}`]);
  });
});
