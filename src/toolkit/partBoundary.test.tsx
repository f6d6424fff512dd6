// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PartBoundary } from './partBoundary';

afterEach(cleanup);

function Broken(): never {
  throw new Error('its code did not arrive');
}

describe('PartBoundary', () => {
  it('draws a failed part again once asked with a new retry value', () => {
    const onFailed = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `broken` and `mounts` sit outside the component, so the test can mend the part between
    // renders and count across fresh instances.
    let broken = true;
    let mounts = 0;
    function Flaky() {
      // A state initialiser runs for a new instance, not on a plain re-render, so it counts
      // mounts. React may try a throwing render more than once, hence the lower bound below.
      useState(() => (mounts += 1));
      if (broken) throw new Error('not yet');
      return <p>the part</p>;
    }
    const part = (retry: number) => (
      <PartBoundary onFailed={onFailed} retry={retry}>
        <Flaky />
      </PartBoundary>
    );
    const { rerender } = render(part(1));
    expect(screen.queryByText('the part')).toBeNull();
    broken = false;
    // The part would draw now, but `retry` is still 1, so the boundary keeps its failed state and
    // never gets to it.
    rerender(part(1));
    expect(screen.queryByText('the part')).toBeNull();
    // 2 differs from the stored 1: `failed` is cleared and `attempt` goes from 0 to 1, which
    // changes the fragment's key.
    rerender(part(2));
    expect(screen.getByText('the part')).toBeTruthy();
    expect(onFailed).toHaveBeenCalledTimes(1);
    // Drawn anew, from scratch, as a lazy part must be to ask for its code again.
    expect(mounts).toBeGreaterThanOrEqual(2);
    const drawn = screen.getByText('the part');
    // With no failure to clear, `attempt` stays 1 and the key with it, so the same DOM node must
    // survive.
    rerender(part(3));
    // A part that works is left as it is.
    expect(screen.getByText('the part')).toBe(drawn);
  });

  it('draws nothing for a part that fails, tells once, and leaves the page around it', () => {
    const onFailed = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = () => (
      <main>
        <p>the page</p>
        <PartBoundary onFailed={onFailed}>
          <Broken />
        </PartBoundary>
      </main>
    );
    const { rerender } = render(page());
    // `retry` is undefined in both renders and so counts as unchanged: `Broken` is not drawn again
    // and cannot report a second time.
    rerender(page());
    expect(screen.getByRole('main').textContent).toBe('the page');
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'its code did not arrive' }),
    );
  });
});
