// @vitest-environment happy-dom
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  preloadSnackbars,
  SnackbarHost,
  useBottomBar,
  useSnackbar,
  type SnackbarApi,
} from './SnackbarHost';

// The snack bar's code is loaded when first needed: here before the first test.
beforeAll(() => preloadSnackbars());

/**
 * Carries the hook's API out of the tree to the test. `renderHost` passes a new `onApi` on each
 * render, so the effect runs again and hands the API over anew.
 */
function Grab({ onApi }: { onApi: (api: SnackbarApi) => void }) {
  const api = useSnackbar();
  useEffect(() => {
    onApi(api);
  }, [api, onApi]);
  return null;
}

/**
 * Fixed error colours, so that the computed styles can be compared with known values.
 */
const theme = createTheme({ palette: { error: { main: '#b00020', contrastText: '#ffffff' } } });

/** The host over `page`; `showPage` replaces the page under it. */
function renderHost(page?: ReactNode): {
  snackbar: SnackbarApi;
  showPage: (next: ReactNode) => void;
} {
  // Filled by an effect of `Grab`. Testing Library's `render` flushes effects before it returns,
  // so the check after it fails only if the host gave no API.
  let api: SnackbarApi | undefined;
  const ui = (children?: ReactNode) => (
    <ThemeProvider theme={theme}>
      <SnackbarHost>
        <Grab onApi={(grabbed) => (api = grabbed)} />
        {children}
      </SnackbarHost>
    </ThemeProvider>
  );
  const { rerender } = render(ui(page));
  if (!api) throw new Error('no snackbar api');
  // `showPage` renders the same tree around other children, so the host keeps its state while the
  // page under it changes.
  return { snackbar: api, showPage: (next) => rerender(ui(next)) };
}

/** A screen's bottom bar, 117 px high, on a page that is on top while `active`. */
function BottomBar({ active, label }: { active: boolean; label: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useBottomBar(ref, active);
  return (
    <div
      ref={(element) => {
        // The test DOM does no layout, so the height is put on the element by hand. A ref callback
        // does it in time, as refs are attached before effects run. It is called again on later
        // renders, which is harmless because redefining the property with the same value is
        // allowed.
        ref.current = element;
        if (element) Object.defineProperty(element, 'offsetHeight', { value: 117 });
      }}
      aria-label={label}
    />
  );
}

/**
 * The offset belongs to the kit's positioned root, not to the content with the live region role; a
 * bar must be on screen when this is called.
 */
const barBottom = () => getComputedStyle(document.querySelector('.MuiSnackbar-root')!).bottom;

/**
 * Timers that fire here change React state; `act` applies those changes before the next
 * expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so that cleanups clear their timers on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('SnackbarHost', () => {
  it('shows queued snack bars one after another as live regions', () => {
    const { snackbar } = renderHost();
    // Both are queued before anything is drawn; the error has to wait although it is the more
    // urgent one.
    act(() => {
      snackbar.show({ message: 'Network connection restored' });
      snackbar.show({ message: 'There was an error.', variant: 'error' });
    });
    expect(screen.getByRole('status').textContent).toContain('Network connection restored');
    expect(screen.queryByRole('alert')).toBeNull();

    advance(3999);
    expect(screen.getByRole('status')).toBeTruthy();
    advance(1);
    // A call of its own: the close must be drawn first, as that starts the exit transition which
    // these 1000 ms then run out.
    advance(1000);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('There was an error.');
    expect(getComputedStyle(alert).backgroundColor).toBe('#b00020');
    expect(getComputedStyle(alert).color).toBe('#ffffff');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('runs the action and closes the snack bar when the action is pressed', () => {
    const { snackbar } = renderHost();
    const refresh = vi.fn();
    // 20000 ms is far beyond the 1000 ms advanced below, so the bar can only be gone because the
    // action was pressed.
    act(
      () =>
        void snackbar.show({
          message: 'Network connection restored',
          durationMs: 20000,
          action: { label: 'REFRESH', onPress: refresh },
        }),
    );
    // The theme's secondary colour (#9c27b0) cannot be read on the dark bar: white instead.
    expect(getComputedStyle(screen.getByRole('button', { name: 'REFRESH' })).color).toBe('#fff');
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalled();
    advance(1000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('moves on when a snack bar is dismissed before it appeared', () => {
    const { snackbar } = renderHost();
    act(() => {
      // Shown and dismissed within one `act`, so the bar is never drawn open and no exit
      // transition can be relied on to move the queue on.
      const dismiss = snackbar.show({ message: 'gone' });
      dismiss();
      snackbar.show({ message: 'next', variant: 'primary' });
    });
    advance(1000);
    expect(screen.getByRole('status').textContent).toContain('next');
  });

  it("sits above the top page's bottom bar, and at the bottom of a page without one", () => {
    const { snackbar, showPage } = renderHost(
      <>
        <BottomBar active={false} label="covered page" />
        <BottomBar active label="top page" />
      </>,
    );
    act(() => void snackbar.show({ message: 'Wallpaper set', variant: 'primary' }));
    expect(barBottom()).toBe('117px');
    // Lets the first bar time out and leave, so that the next one is shown at once instead of
    // queueing behind it.
    advance(5000);

    // The top page's strip gone (a page without a banner pushed on top).
    showPage(<BottomBar active={false} label="covered page" />);
    act(() => void snackbar.show({ message: 'There was an error.', variant: 'error' }));
    // The covered page's bar is mounted and 117 px high, yet the offset is 0: a bar counts only
    // while `active`.
    expect(barBottom()).toBe('0px');
  });
});
