import { describe, expect, it } from 'vitest';
import { exactRoute, Navigator } from '../toolkit/navigator';
import { breadcrumbObserver } from './navigationBreadcrumbs';

describe('navigation breadcrumbs', () => {
  it('records one breadcrumb per push, pop and replacement', () => {
    const crumbs: unknown[][] = [];
    const navigator = new Navigator({
      routes: ['/', '/dash', '/g1', '/about'].map((name) => exactRoute(name, () => null)),
      observers: [breadcrumbObserver({ addNavigationBreadcrumb: (...c) => crumbs.push(c) })],
    });
    navigator.start('/');
    navigator.push('/dash');
    navigator.replaceAll('/g1');
    navigator.push('/about', { from: 'menu', photos: [1, 2] });
    navigator.pop();
    expect(crumbs).toEqual([
      [undefined, '/', undefined],
      ['/', '/dash', undefined],
      ['/dash', '/g1', undefined],
      ['/g1', '/about', { arguments: { from: 'menu' } }],
      ['/about', '/g1', undefined],
    ]);
  });
});
