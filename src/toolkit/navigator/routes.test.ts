/*
 * Checks how normalisePath reduces a URL to a plain path, and that RouteTable applies it before
 * matching.
 */
import { describe, expect, it } from 'vitest';
import { exactRoute, normalisePath, RouteTable } from './routes';

describe('normalisePath', () => {
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/gallery/', '/gallery'],
    ['/gallery?from=share#top', '/gallery'],
    ['//gallery', '/gallery'],
    ['/gallery//photo///2/', '/gallery/photo/2'],
    ['//', '/'],
  ])('%j → %j', (url, path) => {
    expect(normalisePath(url)).toBe(path);
  });

  it('lets a link with doubled slashes open its page', () => {
    const table = new RouteTable([exactRoute('/gallery', () => null)]);
    // An exact route compares whole strings, so '//gallery/' matches only because the table first
    // reduces it to '/gallery'.
    expect(table.match('//gallery/')?.name).toBe('/gallery');
  });
});
