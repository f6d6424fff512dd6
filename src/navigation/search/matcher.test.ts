import { describe, expect, it } from 'vitest';
import { compilePattern, matchKeys } from './matcher';

const KEY = 'photo gallery unnamed unnamed images (13) images (13)';
const FAR = `photo gallery ${'x'.repeat(50)} sunset`; // "sunset" starts at 65

describe('compilePattern scores a key', () => {
  it.each([
    ['the identical key', 'photo gallery', 'photo gallery', 0],
    ['the identical key in other case, padded', 'Photo Gallery', '  photo GALLERY \t', 0],
    ['a flawless match at the start', 'photo', KEY, 0.001],
    ['a flawless match at position 6', 'gallery', KEY, 0.06],
    ['one substituted letter at the start', 'phito', KEY, 0.2],
    ['a word within reach of the start', 'sunset', `photo gallery ${'x'.repeat(30)} sunset`, 0.45],
  ])('%s', (_case, pattern, key, score) => {
    expect(compilePattern(pattern)(key)).toBeCloseTo(score, 12);
  });

  it.each([
    ['a word past the 60th character, typed exactly', 'sunset', FAR],
    ['a pattern sharing nothing with the key', 'zqj', KEY],
    ['a pattern longer than the key', 'photo gallery unnamed', 'photo'],
  ])('as no match: %s', (_case, pattern, key) => {
    expect(compilePattern(pattern)(key)).toBeUndefined();
  });

  it('with the last full match the scan met, even when an earlier one scored better', () => {
    // "images (13)" occurs at 30 (0.3); the one-error pass then meets a match at 29 that
    // it cannot accept, and that is the score reported, as Fuse 3 reports it.
    expect(compilePattern('images (13)')(KEY)).toBeCloseTo(1 / 11 + 29 / 100, 12);
  });
});

describe('patterns longer than 32 characters', () => {
  const long = 'nothing like this sunset in the whole key';

  it.each([
    ['contains one of the words', FAR, 0.5],
    ['contains none of the words', KEY, undefined],
  ])('score a key that %s', (_case, key, score) => {
    expect(compilePattern(long)(key)).toBe(score);
  });

  it('take the words literally, not as regular expressions', () => {
    const pattern = 'a.c (13) x+ [ab] and more words to pass 32';
    expect(compilePattern(pattern)('abc')).toBeUndefined();
    expect(compilePattern(pattern)('images (13)')).toBe(0.5);
  });

  it('start at 33 characters: 32 still use the approximate search', () => {
    const key = 'black wallpapers and glitch art';
    const of32 = `${key}x`;
    expect(of32).toHaveLength(32);
    expect(compilePattern(of32)(key)).toBeLessThan(0.1);
    expect(compilePattern(`${of32}y`)(key)).toBe(0.5);
  });
});

describe('patterns of exactly 32 characters', () => {
  const hex = 'c0a6bc7d0f9cdc15310647979bb1707f';
  const gallery = 'photo gallery wp3519541 wp3519541';

  it.each([
    ['at the start of the key', `${hex} more words`],
    ['34 characters into the key', `${gallery} ${hex}`],
  ])('find one the key holds %s', (_case, key) => {
    expect(hex).toHaveLength(32);
    expect(compilePattern(hex)(key)).toBeLessThanOrEqual(0.6);
  });

  it('rank the key that holds the pattern word for word first', () => {
    const keys = ['photo gallery images (62) images', `${gallery} x`];
    expect(matchKeys(gallery.slice(0, 32), keys)[0]).toMatchObject({ index: 1, score: 0.001 });
  });
});

describe('matchKeys', () => {
  it('lists matching keys best first, equal scores in list order', () => {
    const keys = ['galaxy', 'photo gallery b', 'gallery', 'none', 'photo gallery a', 'my gallery'];
    expect(matchKeys('gallery', keys).map(({ index, key }) => [index, key])).toEqual([
      [2, 'gallery'],
      [5, 'my gallery'],
      [1, 'photo gallery b'],
      [4, 'photo gallery a'],
      [0, 'galaxy'],
    ]);
  });

  it('reports each key as it was given, untrimmed', () => {
    expect(matchKeys('photo', [' Photo ', 'x'])).toEqual([{ index: 0, key: ' Photo ', score: 0 }]);
  });
});
