// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUnit } from '../../config/adUnits';
import { DialogHost, useDialogs, type DialogApi } from '../../toolkit/dialogs';
import {
  preloadSnackbars,
  SnackbarHost,
  useSnackbar,
  type SnackbarApi,
} from '../../toolkit/snackbar';
import { ScrollArea, ScrollAreaContext } from '../../toolkit/nativeViews';
import { exactRoute, Navigator, NavigatorView } from '../../toolkit/navigator';
import { NativeAdView } from './NativeAdView';
import { FakeAdClients, withAdProviders } from './testFixtures';
import { preloadDialogs } from '../../toolkit/dialogs';

// The dialogs' and snack bars' code is loaded when first needed: here before the first test.
beforeAll(() => Promise.all([preloadDialogs(), preloadSnackbars()]));

/** The dashboard's scroll area and the card's host, as the layout would place them. */
const AREA = { x: 0, y: 0, width: 360, height: 524 };
/**
 * Read afresh at each measurement, so a test moves the card by assigning a new rectangle and then
 * giving the view a reason to measure again.
 */
let hostRect = { x: 10, y: 100, width: 340, height: 300 };
/** Where the snack bar's strip is drawn at the bottom of the screen. */
let snackBarRect = { x: 0, y: 476, width: 360, height: 48 };

// The test DOM does no layout, so positions are supplied here by marker attribute or class. The
// rectangles are reset first because tests reassign them.
beforeEach(() => {
  hostRect = { x: 10, y: 100, width: 340, height: 300 };
  snackBarRect = { x: 0, y: 476, width: 360, height: 48 };
  // A `function`, not an arrow, since `this` must be the element being measured.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.hasAttribute('data-native-ad-view')) return DOMRect.fromRect(hostRect);
    if (this.hasAttribute('data-scroll-area')) return DOMRect.fromRect(AREA);
    if (this.classList.contains('MuiSnackbar-root')) return DOMRect.fromRect(snackBarRect);
    // Everything else measures as an empty rectangle at the origin.
    return DOMRect.fromRect();
  });
});
// Unmounting comes first, so anything measured during it still gets the faked positions.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Filled by each mounted `Dashboard` and not emptied between tests, so the current area is the
 * last entry.
 */
const areas: ScrollArea[] = [];
function Dashboard({ children }: { readonly children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  // The state initialiser gives one area per mount. It takes the ref itself, as the element does
  // not exist yet during the first render.
  const [area] = useState(() => new ScrollArea(element));
  useEffect(() => void areas.push(area), [area]);
  return (
    <div ref={element} data-scroll-area="">
      <ScrollAreaContext.Provider value={area}>{children}</ScrollAreaContext.Provider>
    </div>
  );
}

/** The visibilities told, each run of the same one counted once. */
const changes = (told: readonly boolean[]) => told.filter((v, i) => i === 0 || v !== told[i - 1]);

/**
 * The dialog and snack bar functions come from hooks that work only inside a component, so
 * `HostLink` copies them here for the test bodies. Each render of the dashboard overwrites them.
 */
const linked: { dialogs?: DialogApi; snackbar?: SnackbarApi } = {};
function HostLink() {
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  useEffect(() => {
    linked.dialogs = dialogs;
    linked.snackbar = snackbar;
  }, [dialogs, snackbar]);
  return null;
}

/**
 * Mounts the bare ad view on a real navigator, dialog host and snack bar host, with only the
 * clients faked. The dashboard must stay mounted under `/gallery`: a remount would create a second
 * controller and make `clients.controller` throw.
 */
function renderDashboard() {
  const clients = new FakeAdClients();
  const unit = new NativeUnit('native-unit');
  const navigator = new Navigator({
    routes: [
      exactRoute('/dashboard', () => (
        <Dashboard>
          <NativeAdView
            unit={unit}
            onError={() => {}}
            onLoaded={() => {}}
            background={0xff00116e}
          />
        </Dashboard>
      )),
      exactRoute('/gallery', () => null),
    ],
  });
  navigator.start('/dashboard');
  render(
    <SnackbarHost>
      <DialogHost>
        <HostLink />
        <NavigatorView navigator={navigator} />
      </DialogHost>
    </SnackbarHost>,
    { wrapper: withAdProviders(clients) },
  );
  // Told [true, true, false], this gives [true, false], so repeated reports of the same visibility
  // do not matter.
  const visibility = () => changes(clients.controller.visibility);
  // Retries, since the view may learn of a change some time later. The whole history is compared,
  // so an extra flip also fails.
  const settled = (expected: boolean[]) => vi.waitFor(() => expect(visibility()).toEqual(expected));
  return { clients, navigator, visibility, settled };
}

describe('the native ad view of a dashboard card', () => {
  it('is shown on the top page and hidden while another page covers it', async () => {
    const { navigator, settled } = renderDashboard();
    await settled([true]);
    act(() => void navigator.push('/gallery'));
    await settled([true, false]);
    act(() => void navigator.pop());
    await settled([true, false, true]);
  });

  it('is hidden while a dialog is open over it', async () => {
    const { settled } = renderDashboard();
    await settled([true]);
    // A placeholder until `showProgress` returns the function that closes its dialog.
    let close = () => {};
    act(() => void (close = linked.dialogs!.showProgress('Sharing')));
    await settled([true, false]);
    act(() => close());
    await settled([true, false, true]);
  });

  // The card spans 100 to 400. A strip starting at 380 overlaps its last 20 pixels, while one at
  // 476 begins 76 below it.
  it.each([
    ['hidden under a snack bar that meets its card', 380, [true, false]],
    ['left alone by a snack bar clear of its card', 476, [true]],
  ])('is %s', async (_name, top, expected) => {
    snackBarRect = { ...snackBarRect, y: top };
    const { settled } = renderDashboard();
    await settled([true]);
    act(() => void linked.snackbar!.show({ message: 'Wallpaper set' }));
    await screen.findByRole('status');
    // A few frames for the views to hear of it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // In the second case [true] already holds, so without the pause above this would pass before
    // an unwanted hide could happen.
    await settled(expected);
  });

  it('is requested hidden when its card lies outside the scroll area, and shown once it is wholly inside', async () => {
    // The card now ends at 400 + 300 = 700, beyond the area's 524. At 200 it ends at 500 and fits;
    // at -1 a single pixel above the top is enough to hide it.
    hostRect = { ...hostRect, y: 400 };
    const { clients, settled } = renderDashboard();
    await settled([false]);
    // The request went out although the view was told it is hidden.
    expect(clients.controller.shown?.unitId).toBe('native-unit');
    hostRect = { ...hostRect, y: 200 };
    // Assigning `hostRect` notifies nobody; the scroll event prompts the new measurement.
    act(() => void window.dispatchEvent(new Event('scroll')));
    await settled([false, true]);
    hostRect = { ...hostRect, y: -1 };
    act(() => void window.dispatchEvent(new Event('scroll')));
    await settled([false, true, false]);
  });

  it('is hidden when a new layout of the grid moves its card out of the area, without a scroll', async () => {
    const { settled } = renderDashboard();
    await settled([true]);
    hostRect = { ...hostRect, y: 450 };
    // The card would end at 750, past 524. No scroll event is sent, so this call is the only
    // signal.
    act(() => areas.at(-1)!.relaidOut());
    await settled([true, false]);
  });
});
