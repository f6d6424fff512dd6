/**
 * Approximate matching of a typed pattern against plain-text keys: a Bitap search
 * with the scoring of Fuse.js 3, whose options we use unchanged (expected location 0,
 * distance 100, threshold 0.6, at most 32 pattern characters for the bit-parallel
 * search, case-insensitive). Longer patterns fall back to a search for any of their
 * space-separated words.
 *
 * Scores run from 0 (the key is the pattern) upwards; lower is better. A match with
 * `e` errors starting at position `x` scores e / length(pattern) + x / 100, so a word
 * that starts past the 60th character of a key is out of reach even when typed exactly.
 */

export interface KeyMatch {
  /** Position of the key in the list handed to `matchKeys`. */
  readonly index: number;
  readonly key: string;
  readonly score: number;
}

/** Scores one key against a compiled pattern: its score, or undefined when it does not match. */
export type KeyScorer = (key: string) => number | undefined;

const LOCATION = 0;
const DISTANCE = 100;
const THRESHOLD = 0.6;
const MAX_PATTERN_LENGTH = 32;
const TOKEN_SEPARATOR = / +/g;
const REGEX_METACHARACTERS = /[-[\]/{}()*+?.\\^$|]/g;
/** Score of every key that contains a word of a long pattern. */
const TOKEN_MATCH_SCORE = 0.5;
/** A flawless Bitap match is reported as this, so that only an identical key scores 0. */
const FLAWLESS_SEARCH_SCORE = 0.001;

/**
 * Matches `pattern` against every key and returns the matching keys, best score first;
 * keys of equal score keep their list order.
 */
export function matchKeys(pattern: string, keys: readonly string[]): KeyMatch[] {
  const scoreOf = compilePattern(pattern);
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    const score = scoreOf(key);
    if (score !== undefined) matches.push({ index, key, score });
  });
  // Array.prototype.sort is stable, which keeps ties in list order.
  return matches.sort((a, b) => a.score - b.score);
}

/** Prepares `pattern` once for scoring many keys. Keys are trimmed; both sides are lowered. */
export function compilePattern(pattern: string): KeyScorer {
  const lowered = pattern.toLowerCase();
  const search = lowered.length > MAX_PATTERN_LENGTH ? tokenSearch(lowered) : bitapSearch(lowered);
  return (key) => {
    const text = key.trim().toLowerCase();
    return text === lowered ? 0 : search(text);
  };
}

/** Long patterns: a key matches when it contains any of the pattern's words, literally. */
function tokenSearch(pattern: string): (text: string) => number | undefined {
  const anyWord = new RegExp(
    pattern.replace(REGEX_METACHARACTERS, '\\$&').replace(TOKEN_SEPARATOR, '|'),
  );
  return (text) => (anyWord.test(text) ? TOKEN_MATCH_SCORE : undefined);
}

function scoreAt(errors: number, location: number, patternLength: number): number {
  return errors / patternLength + Math.abs(LOCATION - location) / DISTANCE;
}

/** For each character of the pattern, the bits of the positions where it occurs (first = highest). */
function patternAlphabet(pattern: string): Map<number, number> {
  const alphabet = new Map<number, number>();
  const length = pattern.length;
  for (let i = 0; i < length; i++) {
    const code = pattern.charCodeAt(i);
    alphabet.set(code, (alphabet.get(code) ?? 0) | (1 << (length - i - 1)));
  }
  return alphabet;
}

function bitapSearch(pattern: string): (text: string) => number | undefined {
  const patternLength = pattern.length;
  if (patternLength === 0) return () => undefined;
  const alphabet = patternAlphabet(pattern);
  // The first character's bit: for 32 characters the sign bit, which `&` still tests and
  // `<< 1` shifts out. (Fuse 3 tests bit 30 there, one place late, and so misses a
  // pattern of 32 characters that the key holds word for word.)
  const fullMatchBit = 1 << (patternLength - 1);

  return (text) => {
    const textLength = text.length;
    let threshold = THRESHOLD;

    // Exact occurrences near the expected location bound what a fuzzy match must beat.
    let exact = text.indexOf(pattern, LOCATION);
    if (exact !== -1) {
      threshold = Math.min(scoreAt(0, exact, patternLength), threshold);
      exact = text.lastIndexOf(pattern, LOCATION + patternLength);
      if (exact !== -1) threshold = Math.min(scoreAt(0, exact, patternLength), threshold);
    }

    let bestLocation = -1;
    // Reported: the score of the last full match the scan examined, accepted or not, as
    // Fuse 3 reports it. That is the best score, unless a later pass met a match that
    // scored above the threshold and found none better after it.
    let lastScore = 1;
    let previousRow = new Int32Array(0);
    let windowMax = patternLength + textLength;

    for (let errors = 0; errors < patternLength; errors++) {
      // Binary search for how far from the expected location this many errors can still
      // score within the threshold.
      let windowMin = 0;
      let window = windowMax;
      while (windowMin < window) {
        if (scoreAt(errors, LOCATION + window, patternLength) <= threshold) windowMin = window;
        else windowMax = window;
        window = Math.floor((windowMax - windowMin) / 2 + windowMin);
      }
      windowMax = window;

      let start = Math.max(1, LOCATION - window + 1);
      const finish = Math.min(LOCATION + window, textLength) + patternLength;
      const row = new Int32Array(finish + 2);
      row[finish + 1] = (1 << errors) - 1;

      for (let j = finish; j >= start; j--) {
        const location = j - 1;
        const charBits = alphabet.get(text.charCodeAt(location)) ?? 0;
        let bits = (((row[j + 1] ?? 0) << 1) | 1) & charBits;
        if (errors !== 0) {
          const diagonal = previousRow[j + 1] ?? 0;
          bits |= ((diagonal | (previousRow[j] ?? 0)) << 1) | 1 | diagonal;
        }
        row[j] = bits;
        if ((bits & fullMatchBit) === 0) continue;
        lastScore = scoreAt(errors, location, patternLength);
        if (lastScore <= threshold) {
          threshold = lastScore;
          bestLocation = location;
          if (bestLocation <= LOCATION) break;
          start = Math.max(1, 2 * LOCATION - bestLocation);
        }
      }

      // One more error cannot score within the threshold even at the expected location.
      if (scoreAt(errors + 1, LOCATION, patternLength) > threshold) break;
      previousRow = row;
    }

    if (bestLocation < 0) return undefined;
    return lastScore === 0 ? FLAWLESS_SEARCH_SCORE : lastScore;
  };
}
