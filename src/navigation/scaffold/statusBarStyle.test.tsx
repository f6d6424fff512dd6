// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Brightness } from '../../config/theme';
import type { Platform } from '../../platform/types';
import { exactRoute, Navigator, NavigatorView } from '../../toolkit/navigator';
import { PlatformContext } from '../../toolkit/platformContext';
import { useStatusBarStyle } from './statusBarStyle';

afterEach(cleanup);

/**
 * Draws nothing: the hook's effect is all that the test needs from a screen.
 */
function Screen({ brightness }: { readonly brightness: Brightness }) {
  useStatusBarStyle(brightness);
  return null;
}

function setUp() {
  // Returns a resolved promise like the real call and records its arguments, which `styles` reads
  // back in call order.
  const setStyle = vi.fn((_brightness: Brightness) => Promise.resolve());
  const platform = { systemBars: { setStyle } } as unknown as Platform;
  const navigator = new Navigator({
    routes: [
      exactRoute('/light', () => <Screen brightness="light" />),
      exactRoute('/dark', () => <Screen brightness="dark" />),
    ],
  });
  navigator.start('/light');
  render(
    <PlatformContext.Provider value={platform}>
      <NavigatorView navigator={navigator} />
    </PlatformContext.Provider>,
  );
  // `styles` is a function so that each call reads the record as it stands then.
  return { navigator, styles: () => setStyle.mock.calls.map(([brightness]) => brightness) };
}

describe('the status-bar style', () => {
  it('follows the app bar of the screen on top, also when a screen is closed', () => {
    const { navigator, styles } = setUp();
    expect(styles()).toEqual(['light']);
    // `void` drops the result of push, so the callback returns undefined and act stays
    // synchronous; a returned promise would have to be awaited.
    act(() => void navigator.push('/dark'));
    expect(styles()).toEqual(['light', 'dark']);
    act(() => void navigator.push('/light'));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // The second push sends "light". The first pop uncovers the dark screen, which sends "dark",
    // and the next uncovers the first light one, which sends "light". Covered screens stay mounted
    // but silent, so five changes of the top page give exactly five entries.
    expect(styles()).toEqual(['light', 'dark', 'light', 'dark', 'light']);
  });
});
