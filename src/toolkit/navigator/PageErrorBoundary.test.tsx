// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { PAGE_FAILURE_TEXT, preloadPageFailure } from './PageErrorBoundary';
import { exactRoute } from './routes';

// The notice's code is loaded when first needed: here before the first test.
beforeAll(() => preloadPageFailure());
// Unmounts the rendered tree: a counter button left over from the first test would make the second
// test's check for no button fail.
afterEach(cleanup);

/**
 * Its count lives only in component state, so the number in its label tells whether the page
 * stayed mounted: a rebuilt page would start again at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

function Broken(): never {
  throw new Error('cannot draw');
}

describe('a page that fails to draw', () => {
  it('shows the notice in its place, is reported once, and leaves the page below working', () => {
    // React prints caught errors on the console; that is not what is under test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new Navigator({
      routes: [exactRoute('/home', () => <Counter />), exactRoute('/broken', () => <Broken />)],
    });
    navigator.start('/home');
    const onPageError = vi.fn();
    render(<NavigatorView navigator={navigator} onPageError={onPageError} />);
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));

    // The push comes from outside any React event, so act flushes the render before the
    // assertions. With void the callback returns undefined whatever push returns, which keeps act
    // synchronous.
    act(() => void navigator.push('/broken'));
    expect(screen.getByRole('alert').textContent).toContain(PAGE_FAILURE_TEXT);
    expect(onPageError).toHaveBeenCalledTimes(1);
    expect(onPageError.mock.calls[0]?.[0]).toEqual(new Error('cannot draw'));
    expect(onPageError.mock.calls[0]?.[1]).toMatchObject({ name: '/broken' });

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pages.map((page) => page.name)).toEqual(['/home']);
    // Finding "count 1" here proves the covered page kept its state: 0, then 1 before the push,
    // then 2 after this click.
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));
    expect(screen.getByRole('button', { name: 'count 2' })).toBeTruthy();
    expect(onPageError).toHaveBeenCalledTimes(1);
  });

  it('offers no way back on the only page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new Navigator({ routes: [exactRoute('/broken', () => <Broken />)] });
    navigator.start('/broken');
    render(<NavigatorView navigator={navigator} />);
    // An exact match, unlike toContain in the test above, where the alert's text also holds the
    // label of its Back button.
    expect(screen.getByRole('alert').textContent).toBe(PAGE_FAILURE_TEXT);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
