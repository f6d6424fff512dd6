import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/model';
import { NavigationGate, type NavigationHook, type PermissionCheck } from './gate';

const target = { route: '/gallery_1', permissions: [] } as unknown as ActivityConfig;

/** A hook that writes what happens to it into a shared journal. */
function hook(
  name: string,
  journal: string[],
  takeOver = false,
): NavigationHook & { resume?: () => void } {
  const h: NavigationHook & { resume?: () => void } = {
    intercept(t, resume) {
      journal.push(`${name}.intercept ${t.route}`);
      h.resume = resume;
      return takeOver;
    },
    afterNavigation(t) {
      journal.push(`${name}.after ${t.route}`);
    },
  };
  return h;
}

function gateWith(hooks: NavigationHook[], permissionCheck?: PermissionCheck) {
  const gate = new NavigationGate(permissionCheck);
  for (const h of hooks) gate.addHook(h);
  return gate;
}

describe('NavigationGate', () => {
  it('runs the action after the permission check when no hook is registered', async () => {
    const journal: string[] = [];
    const check = vi.fn<PermissionCheck>(() => {
      journal.push('check');
      return Promise.resolve(false);
    });
    await gateWith([], check).navigate(target, () => journal.push('action'));
    expect(journal).toEqual(['check', 'action']);
  });

  it('asks every hook in order, then tells each of the completed navigation before the action', async () => {
    const journal: string[] = [];
    const gate = gateWith([hook('a', journal), hook('b', journal)]);
    await gate.navigate(target, () => journal.push('action'));
    expect(journal).toEqual([
      'a.intercept /gallery_1',
      'b.intercept /gallery_1',
      'a.after /gallery_1',
      'b.after /gallery_1',
      'action',
    ]);
  });

  it('asks the later hooks after one took over, and continues when that one resumes', async () => {
    const journal: string[] = [];
    const first = hook('ad', journal, true);
    const gate = gateWith([first, hook('banner', journal)]);
    await gate.navigate(target, () => journal.push('action'));
    expect(journal).toEqual(['ad.intercept /gallery_1', 'banner.intercept /gallery_1']);
    first.resume?.();
    expect(journal.slice(2)).toEqual(['ad.after /gallery_1', 'banner.after /gallery_1', 'action']);
  });

  it('leaves the navigation undone when a hook takes over and never resumes', async () => {
    const action = vi.fn();
    await gateWith([hook('ad', [], true)]).navigate(target, action);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['a hook resumes twice', (h: { resume?: () => void }[]) => [h[0], h[0]]],
    ['two hooks each resume', (h: { resume?: () => void }[]) => [h[0], h[1]]],
  ])('runs the action at most once when %s', async (_case, resumers) => {
    const journal: string[] = [];
    const hooks = [hook('a', journal, true), hook('b', journal, true)];
    const action = vi.fn();
    await gateWith(hooks).navigate(target, action);
    for (const h of resumers(hooks)) h?.resume?.();
    expect(action).toHaveBeenCalledOnce();
    expect(journal.filter((line) => line.includes('.after'))).toEqual([
      'a.after /gallery_1',
      'b.after /gallery_1',
    ]);
  });

  it('never runs the action inside the caller of navigate', async () => {
    const action = vi.fn();
    const done = gateWith([hook('banner', [])]).navigate(target, action);
    expect(action).not.toHaveBeenCalled();
    await done;
    expect(action).toHaveBeenCalledOnce();
  });

  it('rejects and skips the action when a hook throws', async () => {
    const journal: string[] = [];
    const failing: NavigationHook = {
      intercept: () => {
        throw new Error('No initialized');
      },
      afterNavigation: () => journal.push('failing.after'),
    };
    const action = vi.fn();
    await expect(gateWith([failing, hook('b', journal)]).navigate(target, action)).rejects.toThrow(
      'No initialized',
    );
    expect(action).not.toHaveBeenCalled();
    expect(journal).toEqual([]);

    // A hook that took over before the throwing one resumes in vain.
    const holding = hook('ad', journal, true);
    await expect(gateWith([holding, failing]).navigate(target, action)).rejects.toThrow();
    holding.resume!();
    expect(action).not.toHaveBeenCalled();
    expect(journal).toEqual(['ad.intercept /gallery_1']);
  });

  it('skips the hooks when the permission check says yes', async () => {
    const journal: string[] = [];
    const gate = gateWith([hook('ad', journal, true)], () => Promise.resolve(true));
    await gate.navigate(target, () => journal.push('action'));
    expect(journal).toEqual(['ad.after /gallery_1', 'action']);
  });
});
