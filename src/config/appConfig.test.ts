import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it, vi } from 'vitest';
import { createAppConfig, findActivityByRoute, resolveCardRef, settings, themeOf } from './index';
import type { ActivityCard, AssetPicture, Card, GalleryConfig } from './model';

const config = createAppConfig();
const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
const galleries = config.activities.flatMap((a) =>
  a.kind === 'PhotoGalleryActivity' ? [a.config] : [],
);

describe('createAppConfig', () => {
  it('creates ad unit records only when their list is first read, once', () => {
    const onAdUnitCreated = vi.fn();
    const fresh = createAppConfig({ onAdUnitCreated });
    expect(fresh.title).toBe('خلفيات للهاتف');
    expect(onAdUnitCreated).not.toHaveBeenCalled();
    const banners = fresh.bannerUnits;
    expect(onAdUnitCreated).toHaveBeenCalledOnce();
    expect(fresh.bannerUnits).toBe(banners);
    expect(fresh.nativeUnits[0]?.unitId).toBe(settings.admobNativeUnit);
    expect(onAdUnitCreated).toHaveBeenCalledOnce();
    expect(fresh.interstitialUnits[0]?.unitId).toBe(settings.admobInterstitialUnit);
    expect(onAdUnitCreated).toHaveBeenCalledTimes(2);
  });

  it('shares every record between reads', () => {
    expect(config.activities).toBe(config.activities);
    expect(config.theme).toBe(config.theme);
    const gallery = findActivityByRoute(config, '/photogallery_1625641983_0aafcd9d08');
    expect(gallery.config).toBe(gallery.config);
    expect(gallery.appearances).toBe(gallery.appearances);
  });

  it.each([
    [0, 'PhotoGalleryActivity', '/photogallery_1625640511_374a28471f', 'خلفيات للهاتف'],
    [1, 'PhotoGalleryActivity', '/photogallery_1625640771_6d090d344b', 'hacker wallpaper'],
    [2, 'PhotoGalleryActivity', '/photogallery_1625641950_9566bf968e', 'black wallpapers'],
    [3, 'PhotoGalleryActivity', '/photogallery_1625641983_0aafcd9d08', 'glitch wallpapers'],
    [4, 'PhotoGalleryActivity', '/photogallery_1625643538_8b3ef8a9c0', 'money wallpaper'],
    [5, 'PhotoGalleryActivity', '/photogallery_1625643562_ec7dd6e2c7', 'no signal wallpaper'],
    [6, 'DashboardActivity', DASHBOARD, 'خلفيات للهاتف'],
    [7, 'AboutActivity', '/about', 'About'],
  ])('holds activity %i: %s %s', (index, kind, route, title) => {
    const activity = config.activities[index];
    expect(activity?.kind).toBe(kind);
    expect(activity?.config).toMatchObject({ route, title });
  });

  it('opens on the dashboard after the splash', () => {
    expect(config.initialRoute).toBe(DASHBOARD);
    expect(findActivityByRoute(config, config.initialRoute).kind).toBe('DashboardActivity');
  });
});

describe('dashboard content', () => {
  const dashboard = findActivityByRoute(config, DASHBOARD);
  if (dashboard.kind !== 'DashboardActivity') throw new Error('not the dashboard');
  const cards = dashboard.config.cardRefs.map((ref) => resolveCardRef(config, ref));
  const label = (card: Card | undefined) =>
    card?.kind === 'title'
      ? card.heading
      : card?.kind === 'activity' || card?.kind === 'link'
        ? card.title
        : card?.kind;

  it('resolves every reference, in display order', () => {
    expect(cards.map(label)).toEqual([
      'خلفيات للهاتف',
      'carousel',
      'nativeAd',
      'more wallpapers',
      'black wallpapers',
      'glitch wallpapers',
      'nativeAd',
      'Favourites',
      'money wallpaper',
      'no signal wallpaper',
      'nativeAd',
      'more apps',
      'more apps',
    ]);
  });

  it('opens the activity an activity card names, as the same configuration object', () => {
    for (const [i, ref] of dashboard.config.cardRefs.entries()) {
      const card = cards[i];
      if (card?.kind !== 'activity') continue;
      expect(card.target).toBe(findActivityByRoute(config, ref.ownerRoute).config);
    }
  });

  it('shows galleries 1 and 2 as carousel slides whose height is 0.705 of the width', () => {
    const carousel = cards[1];
    if (carousel?.kind !== 'carousel') throw new Error('no carousel');
    expect((carousel.span * carousel.itemAspect) / carousel.widthDivisor).toBeCloseTo(0.705, 10);
    const slides = carousel.items.map((ref) => resolveCardRef(config, ref) as ActivityCard);
    expect(slides.map((slide) => slide.target)).toEqual([galleries[0], galleries[1]]);
    expect(slides.map((slide) => slide.subtitleStyle?.colour)).toEqual([0xffffffff, 0xffffffff]);
  });

  it('ties every native ad card to the dashboard for its networks', () => {
    for (const card of cards) {
      if (card?.kind === 'nativeAd')
        expect(card.activity.nativeNetworks?.networks).toEqual(['adMobNative']);
    }
  });
});

describe('galleries', () => {
  it.each(galleries.map((g) => [g.title, g] as const))(
    'lists the photos of %s newest first, shared under their file name',
    (_, gallery) => {
      const folder = `downloaded_assets${gallery.route}/`;
      const times = gallery.photoSource.map((photo) => {
        const path = (photo.picture as AssetPicture).path;
        const match = /^file_(\d{13})\.(jpg|jpeg|png)$/.exec(path.slice(folder.length));
        expect(path.startsWith(folder) && match).toBeTruthy();
        expect(photo.fileName).toBe(`${photo.title}.${match?.[2]}`);
        return Number(match?.[1]);
      });
      expect(times).toEqual([...times].sort((a, b) => b - a));
      expect(new Set(gallery.photoSource.map((p) => p.title)).size).toBe(
        gallery.photoSource.length,
      );
    },
  );

  it.each(galleries.map((g) => [g.title, g] as const))(
    'lets search match %s by every photo title',
    (_, gallery: GalleryConfig) => {
      expect(gallery.searchKeywords).toEqual([
        'photo',
        'gallery',
        ...gallery.photoSource.flatMap((p) => [p.title, p.title]),
      ]);
    },
  );

  it('gives each gallery a theme of its own that differs from the app theme only in its card corners', () => {
    const themes = galleries.map((g) => themeOf(config, g));
    expect(new Set(themes).size).toBe(galleries.length);
    for (const theme of themes) {
      expect([20, 25]).toContain(theme.cardStyle.cornerRadius);
      expect(theme).toEqual({ ...config.theme, cardStyle: theme.cardStyle });
    }
  });

  it('holds "images (13)" in more than one gallery', () => {
    expect(
      galleries.filter((g) => g.searchKeywords.includes('images (13)')).length,
    ).toBeGreaterThan(1);
  });
});

describe('drawer and About', () => {
  it('lists the dashboard, a divider and the six galleries, as the activities themselves', () => {
    const entries = config.drawer.entries.map((e) => (e.kind === 'entry' ? e.activity : e));
    expect(entries).toEqual([
      findActivityByRoute(config, DASHBOARD).config,
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      ...galleries,
    ]);
    expect(entries[2]).toBe(galleries[0]);
  });

  it('draws About with the app theme and the developer from the build settings', () => {
    const about = findActivityByRoute(config, '/about');
    expect(themeOf(config, about.config)).toBe(config.theme);
    expect(about.config).toMatchObject({
      developerName: settings.developerName,
      developerPageUrl: settings.developerPageUrl,
      appBarMode: 'null',
    });
    expect(about.appearances.size).toBe(0);
  });
});

describe('assets', () => {
  const pictures: AssetPicture[] = [
    ...galleries.flatMap((g) => [
      ...g.photoSource.map((p) => p.picture as AssetPicture),
      g.backgroundImage!,
    ]),
    ...config.activities.flatMap((a) =>
      [...a.appearances.values()].flatMap((c) => ('picture' in c ? [c.picture] : [])),
    ),
    findActivityByRoute(config, DASHBOARD).config.backgroundImage!,
    config.splash!.backgroundPicture,
    config.splash!.centrePicture,
  ];

  it('ships every picture the configuration names', () => {
    const missing = pictures.filter((p) => !existsSync(publicDir + p.path)).map((p) => p.path);
    expect(missing).toEqual([]);
  });

  it('gives every photo the size and format of the file it ships', async () => {
    // The size shapes the tile-to-viewer flight before the photo has arrived.
    const photos = galleries.flatMap((g) => g.photoSource);
    const wrong = (
      await Promise.all(
        photos.map(async ({ picture, pictureSize, fileName }) => {
          const path = (picture as AssetPicture).path;
          const { width, height, format } = await sharp(publicDir + path).metadata();
          const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
          const expected = [
            { jpg: 'jpeg' }[extension] ?? extension,
            pictureSize?.width,
            pictureSize?.height,
          ];
          return String([format, width, height]) === String(expected) ? [] : [path];
        }),
      )
    ).flat();
    expect(photos.length).toBeGreaterThan(250);
    expect(wrong).toEqual([]);
  });

  it('ships the splash picture at the size the splash positions its indicator in', () => {
    const png = readFileSync(publicDir + config.splash!.backgroundPicture.path);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      config.splash!.pictureWidth,
      config.splash!.pictureHeight,
    ]);
    expect([config.splash!.pictureWidth, config.splash!.pictureHeight]).toEqual([1512, 2688]);
  });
});
