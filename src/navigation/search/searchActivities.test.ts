import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../config/model';
import { appConfigOf, galleryConfig, galleryKeywords, unsearchableConfig } from './fixtures';
import { matchKeys } from './matcher';
import { buildSearchIndex, searchActivities } from './searchActivities';

const hacker = galleryConfig(
  '/photogallery_1',
  'hacker wallpaper',
  galleryKeywords(['images (13)', 'unnamed']),
);
const dashboard = unsearchableConfig('dashboard', '/dashboard_1', 'Wallpapers');
const black = galleryConfig(
  '/photogallery_2',
  'black wallpapers',
  galleryKeywords(['خلفيات سوداء', '3fa9c0d2']),
);
// "sunset" starts at character 86 of this gallery's key.
const glitch = galleryConfig(
  '/photogallery_3',
  'glitch wallpapers',
  galleryKeywords(['unnamed (4)', 'images (7)', 'download (2)', 'sunset']),
);
const about = unsearchableConfig('about', '/about', 'About');
const config = appConfigOf([hacker, dashboard, black, glitch, about]);

const titles = (found: readonly ActivityConfig[]) => found.map((activity) => activity.title);

describe('searchActivities', () => {
  it.each([
    ['an empty query', '', []],
    ['"gallery": every gallery, in configuration order', 'gallery', [hacker, black, glitch]],
    ['"photo": every gallery', 'photo', [hacker, black, glitch]],
    ['"PHOTO": the same as "photo"', 'PHOTO', [hacker, black, glitch]],
    ['a title, best match first', 'unnamed', [glitch, hacker]],
    ['an Arabic title', 'سوداء', [black]],
    ['a title past the 60th character of its key, typed exactly', 'sunset', []],
    ['nothing like any key', 'qqqq zzzz', []],
    [
      'a long query: keys with any of its words, in configuration order',
      'download unnamed or something else',
      [hacker, glitch],
    ],
    [
      'a long query whose only known word is a hash',
      'the hash 3fa9c0d2 qqq zzz xxx www vvv',
      [black],
    ],
  ])('finds for %s', (_case, query, expected) => {
    expect(titles(searchActivities(query, config))).toEqual(titles(expected));
  });

  it('never finds activities without keywords, whatever their title', () => {
    for (const query of ['About', 'Wallpapers']) {
      expect(searchActivities(query, config)).not.toContain(about);
      expect(searchActivities(query, config)).not.toContain(dashboard);
    }
    expect(searchActivities('About', appConfigOf([dashboard, about]))).toEqual([]);
  });

  it('lists both activities sharing identical keywords, in configuration order', () => {
    const twin = galleryConfig('/photogallery_4', 'hacker twin', hacker.searchKeywords);
    const withTwin = appConfigOf([black, hacker, glitch, twin]);
    expect([...buildSearchIndex(withTwin).values()].map(titles)).toEqual([
      ['black wallpapers'],
      ['hacker wallpaper', 'hacker twin'],
      ['glitch wallpapers'],
    ]);
    expect(titles(searchActivities('images (13)', withTwin))).toEqual([
      'hacker wallpaper',
      'hacker twin',
      'glitch wallpapers',
    ]);
  });
});

describe('the scores behind the results', () => {
  const keys = [...buildSearchIndex(config).keys()];

  it.each([
    ['"gallery", found at position 6 of every key', 'gallery', 0.06],
    ['"photo", found flawlessly at the start', 'photo', 0.001],
    ['a long query', 'download unnamed or something else', 0.5],
  ])('%s', (_case, query, score) => {
    const matches = matchKeys(query, keys);
    expect(matches.map(({ index }) => index)).toEqual(query.length > 32 ? [0, 2] : [0, 1, 2]);
    for (const match of matches) expect(match.score).toBeCloseTo(score, 12);
  });

  it('keep a word typed exactly out of reach past the 60th character', () => {
    expect(keys[2]?.indexOf('sunset')).toBeGreaterThan(60);
    expect(matchKeys('sunset', keys)).toEqual([]);
  });
});
