/**
 * Our matcher against the published Fuse.js 3.6.0 over generated keys and patterns:
 * the same keys must match, in the same order, with the same scores.
 *
 * Fuse 3 does not trim keys, our matcher does; Fuse is handed the trimmed keys. Patterns of
 * exactly 32 characters are left out: Fuse 3 tests the wrong bit for them and misses keys
 * that hold them (matcher.test.ts has those cases).
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { matchKeys } from './matcher';
import {
  galleryKeywords,
  hexHash,
  photoTitle,
  photoTitles,
  pick,
  randomInt,
  seededRandom,
} from './fixtures';

const FUSE_OPTIONS = {
  includeScore: true,
  shouldSort: true,
  location: 0,
  distance: 100,
  threshold: 0.6,
  maxPatternLength: 32,
  caseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  tokenSeparator: / +/g,
} as const;

type Random = () => number;
interface Round {
  readonly keys: readonly string[];
  readonly patterns: readonly string[];
}

function fuseMatches(pattern: string, keys: readonly string[]): [number, number][] {
  const fuse = new Fuse(
    keys.map((key) => key.trim()),
    FUSE_OPTIONS,
  );
  // On a list of strings Fuse 3 reports each match's index as its item.
  const results = fuse.search(pattern) as unknown as { item: number; score: number }[];
  return results.map(({ item, score }) => [item, score]);
}

function disagreement(pattern: string, keys: readonly string[]) {
  const ours = matchKeys(pattern, keys).map(({ index, score }): [number, number] => [index, score]);
  const theirs = fuseMatches(pattern, keys);
  const agree =
    ours.length === theirs.length &&
    ours.every(([index, score], i) => {
      const [theirIndex, theirScore] = theirs[i] ?? [-1, NaN];
      return index === theirIndex && Math.abs(score - theirScore) <= 1e-12;
    });
  return agree ? undefined : { pattern, keys, ours, theirs };
}

// ---- generators ------------------------------------------------------------

function withTypo(random: Random, text: string): string {
  const at = randomInt(random, 0, Math.max(0, text.length - 1));
  const letter = pick(random, [...'abcdefghijklmnopqrstuvwxyz0123456789 ']);
  switch (randomInt(random, 0, 3)) {
    case 0:
      return text.slice(0, at) + letter + text.slice(at + 1);
    case 1:
      return text.slice(0, at) + text.slice(at + 1);
    case 2:
      return text.slice(0, at) + letter + text.slice(at);
    default:
      return text.slice(0, at) + text.charAt(at + 1) + text.charAt(at) + text.slice(at + 2);
  }
}

function withTypos(random: Random, text: string, max: number): string {
  let result = text;
  for (let n = randomInt(random, 0, max); n > 0; n--) result = withTypo(random, result);
  return result;
}

function mixedCase(random: Random, text: string): string {
  return [...text].map((c) => (random() < 0.3 ? c.toUpperCase() : c)).join('');
}

function galleryKey(random: Random): string {
  return galleryKeywords(photoTitles(random, randomInt(random, 22, 59))).join(' ');
}

function cut(random: Random, text: string, minLength: number, maxLength: number): string {
  const length = randomInt(random, minLength, maxLength);
  const from = randomInt(random, 0, Math.max(0, text.length - length));
  return text.slice(from, from + length);
}

function randomText(
  random: Random,
  alphabet: string,
  minLength: number,
  maxLength: number,
): string {
  let text = '';
  for (let n = randomInt(random, minLength, maxLength); n > 0; n--)
    text += pick(random, [...alphabet]);
  return text;
}

const METACHARACTER_WORDS = [
  '(13)',
  'a+b',
  '[x]',
  'c.d',
  '$5',
  'a|b',
  'back\\slash',
  '{2}',
  '^top',
  'what?',
  'x*',
];

function longPattern(random: Random, words: readonly string[]): string {
  let pattern = random() < 0.2 ? ' ' : '';
  while (pattern.length < 33) {
    pattern +=
      pick(random, random() < 0.3 ? METACHARACTER_WORDS : words) +
      ' '.repeat(randomInt(random, 1, 3));
  }
  return random() < 0.5 ? pattern.trimEnd() : pattern;
}

const rounds: [string, (random: Random) => Round][] = [
  [
    'gallery keys with typed titles, prefixes and typos',
    (random) => {
      const keys = Array.from({ length: 6 }, () => galleryKey(random));
      const patterns = Array.from({ length: 40 }, () => {
        const title =
          random() < 0.2
            ? pick(random, ['photo', 'gallery', 'galery', 'wallpaper'])
            : photoTitle(random);
        const typed = random() < 0.4 ? title.slice(0, randomInt(random, 1, title.length)) : title;
        return mixedCase(random, withTypos(random, typed, 2));
      });
      return { keys, patterns };
    },
  ],
  [
    'short keys and patterns over a small alphabet',
    (random) => {
      const keys = Array.from({ length: 8 }, () => randomText(random, 'ab c', 0, 70));
      const patterns = Array.from({ length: 40 }, () =>
        random() < 0.5
          ? randomText(random, 'abc', 1, 12)
          : withTypos(random, cut(random, pick(random, keys), 1, 14), 2),
      );
      return { keys: keys.filter((key) => key.length > 0).concat('a'), patterns };
    },
  ],
  [
    'long multi-word patterns with regular-expression characters',
    (random) => {
      const titles = photoTitles(random, 30);
      const keys = [
        ...Array.from({ length: 3 }, () => galleryKey(random)),
        ...titles.slice(0, 6),
        `photo gallery ${pick(random, METACHARACTER_WORDS)} ${pick(random, METACHARACTER_WORDS)}`,
        'nothing here',
      ];
      const words = titles.flatMap((title) => title.split(' ')).concat('zzz', 'qqq', 'photo');
      return {
        keys,
        patterns: Array.from({ length: 30 }, () => mixedCase(random, longPattern(random, words))),
      };
    },
  ],
  [
    'patterns of 30 to 34 characters cut from the keys',
    (random) => {
      const keys = Array.from({ length: 5 }, () => galleryKey(random));
      const patterns = Array.from({ length: 30 }, () =>
        withTypos(random, cut(random, pick(random, keys), 30, 34), 3),
      );
      return { keys, patterns };
    },
  ],
  [
    'whole keys in mixed case, and keys with surrounding white space',
    (random) => {
      const titles = photoTitles(random, 12);
      const keys = titles
        .map((title, i) => (i % 3 === 0 ? `  ${title} ` : title))
        .concat('photo gallery', 'photo');
      const patterns = Array.from({ length: 30 }, () =>
        mixedCase(random, withTypos(random, pick(random, keys).trim(), 1)),
      );
      return { keys, patterns };
    },
  ],
  [
    'Arabic titles and hexadecimal hashes',
    (random) => {
      const hashes = Array.from({ length: 4 }, () => hexHash(random));
      const keys = [
        galleryKeywords(['خلفيات سوداء', ...hashes.slice(0, 2), 'صور هكر']).join(' '),
        galleryKeywords([...hashes.slice(2), 'اموال']).join(' '),
        ...hashes,
        'لا توجد إشارة',
      ];
      const patterns = Array.from({ length: 40 }, () =>
        withTypos(
          random,
          random() < 0.5
            ? cut(random, pick(random, hashes), 4, 32)
            : pick(random, ['خلفيات', 'صور', 'اموال', 'إشارة', 'هكر']),
          2,
        ),
      );
      return { keys, patterns };
    },
  ],
];

describe('matchKeys agrees with Fuse.js 3.6.0', () => {
  it.each(rounds)('on %s', (_name, generate) => {
    const random = seededRandom(0x5eed);
    const disagreements = [];
    for (let round = 0; round < 8; round++) {
      const { keys, patterns } = generate(random);
      for (const pattern of patterns.filter((p) => p.length !== 32)) {
        const found = disagreement(pattern, keys);
        if (found) disagreements.push(found);
      }
    }
    expect(disagreements).toEqual([]);
  });
});
