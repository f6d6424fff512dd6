/**
 * Small configurations and generated photo titles for this folder's tests and
 * benchmark. App code never imports this file.
 *
 * Only the fields the search reads are filled in; the rest of each record is absent.
 */
import type { Activity, ActivityConfig, AppConfig } from '../../config/model';

/** A deterministic pseudo-random source in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

export function randomInt(random: () => number, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

const ARABIC_TITLES = ['خلفيات سوداء', 'صور هكر', 'خلفية', 'اموال', 'لا توجد إشارة'];

export function hexHash(random: () => number, length = 32): string {
  let hash = '';
  for (let i = 0; i < length; i++) hash += pick(random, [...'0123456789abcdef']);
  return hash;
}

/** A title as uploaded files are named: "images (13)", "unnamed", Arabic names, hashes. */
export function photoTitle(random: () => number): string {
  const n = randomInt(random, 1, 60);
  switch (randomInt(random, 0, 6)) {
    case 0:
      return `images (${n})`;
    case 1:
      return random() < 0.5 ? 'unnamed' : `unnamed (${n})`;
    case 2:
      return `download (${n})`;
    case 3:
      return pick(random, ARABIC_TITLES);
    case 4:
      return hexHash(random);
    case 5:
      return `IMG-2021070${n % 10}-WA00${n}`;
    default:
      return pick(random, ['Black Screen', 'Hacker Mask', 'matrix code', 'Glitch Art 4K']);
  }
}

export function photoTitles(random: () => number, count: number): string[] {
  return Array.from({ length: count }, () => photoTitle(random));
}

/** A gallery's keywords: "photo", "gallery", then every photo title twice, in photo order. */
export function galleryKeywords(titles: readonly string[]): string[] {
  return ['photo', 'gallery', ...titles.flatMap((title) => [title, title])];
}

export function galleryConfig(
  route: string,
  title: string,
  searchKeywords: readonly string[],
): ActivityConfig {
  return { kind: 'gallery', route, title, searchKeywords } as unknown as ActivityConfig;
}

/** An activity without keywords, like the dashboard and About. */
export function unsearchableConfig(
  kind: 'dashboard' | 'about',
  route: string,
  title: string,
): ActivityConfig {
  return { kind, route, title, searchKeywords: [] } as unknown as ActivityConfig;
}

const ACTIVITY_KINDS = {
  dashboard: 'DashboardActivity',
  gallery: 'PhotoGalleryActivity',
  about: 'AboutActivity',
} as const;

export function appConfigOf(configs: readonly ActivityConfig[]): AppConfig {
  const activities = configs.map(
    (config) => ({ kind: ACTIVITY_KINDS[config.kind], config, appearances: new Map() }) as Activity,
  );
  return { activities } as unknown as AppConfig;
}
