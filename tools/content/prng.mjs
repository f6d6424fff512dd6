// Seeded pseudo-random numbers, so that every run of the generator writes the same
// bytes. Each picture draws from its own stream (seeded from its path), which keeps
// pictures independent of the order in which they are rendered.

/** FNV-1a hash of a text, as an unsigned 32-bit seed. */
export function hashSeed(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A random stream (mulberry32) with the helpers the painters use. */
export function createRng(seed) {
  let a = (typeof seed === 'string' ? hashSeed(seed) : seed) >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const rng = {
    next,
    /** Uniform real in [min, max). */
    range: (min, max) => min + (max - min) * next(),
    /** Uniform integer in [min, max] inclusive. */
    int: (min, max) => min + Math.floor((max - min + 1) * next()),
    chance: (p) => next() < p,
    pick: (list) => list[Math.floor(next() * list.length)],
    /** A copy of `list` in random order. */
    shuffle: (list) => {
      const copy = [...list];
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
    /** A child stream, so that one painter's extra draws do not shift another's. */
    fork: (label) => createRng(hashSeed(`${a}:${label}`)),
  };
  return rng;
}
