// Plans every picture of the app: each gallery's photos (upload time, file type,
// uploaded name, pixel size, painter) and the other pictures the configuration names.
import { createRng } from './prng.mjs';
import { ASSETS, dashboard, dashboardCards, splash } from './content.mjs';
import { galleries } from './galleries.mjs';

/** Phone-screen sizes people upload, with relative weights; a few square and landscape ones. */
const SIZES = [
  [[720, 1280], 4],
  [[750, 1334], 2],
  [[828, 1792], 2],
  [[1080, 1920], 7],
  [[1080, 2160], 2],
  [[1080, 2340], 3],
  [[1080, 2400], 2],
  [[1125, 2436], 2],
  [[1242, 2688], 1],
  [[1440, 2560], 1],
  [[1440, 3040], 1],
  [[1440, 3200], 1],
  [[1080, 1080], 0.5],
  [[1200, 1200], 0.3],
  [[1920, 1080], 0.3],
  [[1280, 720], 0.3],
];

function pickSize(rng) {
  const total = SIZES.reduce((sum, [, weight]) => sum + weight, 0);
  let r = rng.range(0, total);
  for (const [size, weight] of SIZES) {
    r -= weight;
    if (r < 0) return size;
  }
  return SIZES[0][0];
}

function hexHash(rng) {
  return Array.from({ length: 32 }, () => rng.int(0, 15).toString(16)).join('');
}

/**
 * Uploaded file names (without extension), as people's downloads are named: mostly
 * "images (N)" from image search, "download (N)", "unnamed (N)", Arabic names, content
 * hashes, the odd messenger or wallpaper-site name. Unique within a gallery.
 */
function nameMaker(rng, arabic) {
  const used = new Set();
  const numbered = (base, max) => {
    const n = rng.int(0, max);
    return n === 0 ? base : `${base} (${n})`;
  };
  const makers = [
    [46, () => `images (${rng.int(1, 64)})`],
    [4, () => 'images'],
    [12, () => numbered('download', 24)],
    [9, () => numbered('unnamed', 12)],
    [
      12,
      () => {
        const base = rng.pick(arabic);
        return rng.chance(0.5) ? base : `${base} (${rng.int(1, 9)})`;
      },
    ],
    [11, () => hexHash(rng)],
    [
      3,
      () =>
        `IMG-2021${String(rng.int(5, 8)).padStart(2, '0')}${String(rng.int(1, 28)).padStart(2, '0')}-WA${String(rng.int(1, 99)).padStart(4, '0')}`,
    ],
    [3, () => `wp${rng.int(1000000, 9999999)}`],
  ];
  const total = makers.reduce((sum, [weight]) => sum + weight, 0);
  return (required) => {
    if (required && !used.has(required)) {
      used.add(required);
      return required;
    }
    for (;;) {
      let r = rng.range(0, total);
      const [, make] = makers.find(([weight]) => (r -= weight) < 0) ?? makers[0];
      const name = make();
      if (!used.has(name)) {
        used.add(name);
        return name;
      }
    }
  };
}

/** Names that must appear in a gallery (so that searching for them finds something). */
const REQUIRED_NAMES = {
  0: ['images (13)', 'unnamed', 'download (2)'],
  2: ['images (13)', 'images (32)'],
  4: ['images (13)'],
};

/**
 * The photos of gallery `index`, newest upload first: { ms, ext, title, width, height,
 * painter, path }. File types are spread over the upload order at random.
 */
export function planGallery(index) {
  const gallery = galleries[index];
  const rng = createRng(`gallery:${gallery.route}`);
  const folder = gallery.route.slice(1);
  const exts = rng.shuffle(
    Object.entries(gallery.counts).flatMap(([ext, n]) => Array(n).fill(ext)),
  );
  const count = exts.length;
  const [start, end] = gallery.window;
  const step = (end - start) / count;
  const name = nameMaker(rng.fork('names'), gallery.titles.arabic);
  const required = [...(REQUIRED_NAMES[index] ?? [])];
  const painterOrder = rng.fork('painters');
  const photos = exts.map((ext, i) => {
    // Upload times rise through the window; the last photo lands exactly on its end.
    const ms = i === count - 1 ? end : Math.round(start + step * (i + rng.range(0.1, 0.9)));
    const [width, height] = pickSize(rng);
    const title = name(required.shift());
    return {
      ms,
      ext,
      title,
      width,
      height,
      painter: painterOrder.int(0, 1e6),
      path: `${ASSETS}/${folder}/file_${ms}.${ext}`,
    };
  });
  return photos.reverse();
}

/** Sizes of the card pictures by tile shape (columns × cells down). */
const cardSize = ([across, down]) =>
  across === down ? [800, 800] : [720, Math.round((720 * down) / across)];

/** Every picture that is not a gallery photo: backgrounds, cards, splash, link card. */
export function planExtras() {
  const extras = galleries.flatMap((gallery, index) => {
    const folder = `${ASSETS}/${gallery.route.slice(1)}`;
    const [width, height] = cardSize(gallery.card.tile);
    return [
      {
        role: 'galleryBackground',
        gallery: index,
        art: gallery.art,
        path: `${folder}/file_${gallery.background}.jpg`,
        ext: 'jpg',
        width: 1080,
        height: 1920,
      },
      {
        role: 'galleryCard',
        gallery: index,
        art: gallery.art,
        path: `${folder}/file_${gallery.card.picture}.jpg`,
        ext: 'jpg',
        width,
        height,
      },
    ];
  });
  const link = dashboardCards.find((card) => card.kind === 'link');
  extras.push(
    {
      role: 'dashboardBackground',
      path: `${ASSETS}/file_${dashboard.background}.jpg`,
      ext: 'jpg',
      width: 1080,
      height: 1920,
    },
    {
      role: 'linkCard',
      path: `${ASSETS}/${link.key}/file_${link.picture}.png`,
      ext: 'png',
      width: 1000,
      height: 500,
    },
    {
      role: 'splash',
      path: `${ASSETS}/${splash.background}`,
      ext: 'png',
      width: splash.pictureWidth,
      height: splash.pictureHeight,
    },
    {
      role: 'splashCentre',
      path: `${ASSETS}/${splash.centre}`,
      ext: 'png',
      width: 256,
      height: 256,
    },
  );
  return extras;
}
