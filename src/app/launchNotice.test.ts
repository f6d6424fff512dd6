import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/ratePrompt/memoryPreferences';
import { checkLaunchNotice, LAUNCH_NOTICE_SHOWN_KEY } from './launchNotice';

const notice = { title: 'Welcome', message: 'Hello', buttonLabel: 'OK' };

function setUp(stored: boolean | 'unreadable' | undefined) {
  const preferences = new MemoryPreferences();
  if (typeof stored === 'boolean') preferences.values.set(LAUNCH_NOTICE_SHOWN_KEY, stored);
  const getBool = vi.spyOn(preferences, 'getBool');
  if (stored === 'unreadable') getBool.mockRejectedValue(new Error('broken store'));
  const frames: (() => void)[] = [];
  const show = vi.fn();
  const deps = { preferences, afterNextFrame: (cb: () => void) => frames.push(cb), show };
  return { preferences, getBool, frames, show, deps };
}

describe('launch notice', () => {
  it('reads and writes nothing when none is configured', async () => {
    const { getBool, deps, frames } = setUp(undefined);
    await checkLaunchNotice(undefined, deps);
    expect(getBool).not.toHaveBeenCalled();
    expect(frames).toHaveLength(0);
  });

  it.each([
    ['never shown', undefined],
    ['stored false', false],
    ['unreadable', 'unreadable' as const],
  ])('%s: marks it shown at once and shows it after the next frame', async (_label, stored) => {
    const { preferences, frames, show, deps } = setUp(stored);
    await checkLaunchNotice(notice, deps);
    expect(preferences.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);
    expect(show).not.toHaveBeenCalled();
    frames.forEach((frame) => frame());
    expect(show).toHaveBeenCalledWith(notice);
  });

  it('stays away once shown', async () => {
    const { frames, deps } = setUp(true);
    await checkLaunchNotice(notice, deps);
    expect(frames).toHaveLength(0);
  });
});
