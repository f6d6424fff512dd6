import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../config';
import type { Activity, AppConfig } from '../config/model';
import { PHOTO_VIEWER_ROUTE } from '../gallery';
import { buildRoutes, initialRouteOf, restoreStackOf, screenOf, SPLASH_ROUTE } from './routes';

const app = createAppConfig();
const gallery = app.activities.find((a) => a.kind === 'PhotoGalleryActivity')!;

function withActivities(activities: Activity[], overrides: Partial<AppConfig> = {}): AppConfig {
  return { ...app, activities, ...overrides };
}

describe('routes table', () => {
  it('has one route per activity plus the splash, and opens on the splash', () => {
    const names = buildRoutes(app).map((r) => r.name);
    for (const activity of app.activities) expect(names).toContain(activity.config.route);
    expect(names).toContain(SPLASH_ROUTE);
    expect(names).toContain(PHOTO_VIEWER_ROUTE);
    expect(initialRouteOf(app)).toBe(SPLASH_ROUTE);
  });

  it('opens on the initial route, with no "/" route, when no splash is configured', () => {
    const config = withActivities([...app.activities], { splash: undefined });
    expect(buildRoutes(config).map((r) => r.name)).not.toContain(SPLASH_ROUTE);
    expect(initialRouteOf(config)).toBe(app.initialRoute);
  });

  it('registers one route for two activities with the same route, and both show the first', () => {
    const twin = { ...gallery, config: { ...gallery.config, title: 'twin' } } as Activity;
    const config = withActivities([gallery, twin]);
    const routes = buildRoutes(config).filter((r) => r.name === gallery.config.route);
    expect(routes).toHaveLength(1);
    for (const activity of [gallery, twin]) {
      const screen = screenOf(config, activity) as ReactElement<{ config: unknown }>;
      expect(screen.props.config).toBe(gallery.config);
    }
  });
});

describe('opening a link', () => {
  const restore = restoreStackOf(app);
  it.each([
    ['the splash', { name: SPLASH_ROUTE, args: undefined }, [SPLASH_ROUTE]],
    ['the dashboard', { name: app.initialRoute, args: undefined }, [app.initialRoute]],
    [
      'a gallery',
      { name: gallery.config.route, args: undefined },
      [app.initialRoute, gallery.config.route],
    ],
    [
      'a photo',
      { name: PHOTO_VIEWER_ROUTE, args: { galleryRoute: gallery.config.route, index: 2 } },
      [app.initialRoute, gallery.config.route, PHOTO_VIEWER_ROUTE],
    ],
  ])('puts %s on the dashboard without the splash', (_label, opened, expected) => {
    expect(restore(SPLASH_ROUTE, opened).map((p) => p.name)).toEqual(expected);
  });
});
