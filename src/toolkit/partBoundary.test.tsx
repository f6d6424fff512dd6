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
    let broken = true;
    let mounts = 0;
    function Flaky() {
      useState(() => (mounts += 1));
      if (broken) throw new Error('not yet');
      return <p>the part</p>;
    }
    const { rerender } = render(
      <PartBoundary onFailed={onFailed} retry={1}>
        <Flaky />
      </PartBoundary>,
    );
    expect(screen.queryByText('the part')).toBeNull();
    broken = false;
    rerender(
      <PartBoundary onFailed={onFailed} retry={1}>
        <Flaky />
      </PartBoundary>,
    );
    expect(screen.queryByText('the part')).toBeNull();
    rerender(
      <PartBoundary onFailed={onFailed} retry={2}>
        <Flaky />
      </PartBoundary>,
    );
    expect(screen.getByText('the part')).toBeTruthy();
    expect(onFailed).toHaveBeenCalledTimes(1);
    // Drawn anew, from scratch, as a lazy part must be to ask for its code again.
    expect(mounts).toBeGreaterThanOrEqual(2);
    const drawn = screen.getByText('the part');
    rerender(
      <PartBoundary onFailed={onFailed} retry={3}>
        <Flaky />
      </PartBoundary>,
    );
    // A part that works is left as it is.
    expect(screen.getByText('the part')).toBe(drawn);
  });

  it('draws nothing for a part that fails, tells once, and leaves the page around it', () => {
    const onFailed = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(
      <main>
        <p>the page</p>
        <PartBoundary onFailed={onFailed}>
          <Broken />
        </PartBoundary>
      </main>,
    );
    rerender(
      <main>
        <p>the page</p>
        <PartBoundary onFailed={onFailed}>
          <Broken />
        </PartBoundary>
      </main>,
    );
    expect(screen.getByRole('main').textContent).toBe('the page');
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'its code did not arrive' }),
    );
  });
});
