// The options our four plugins' JavaScript really sends, recorded from src/platform/*/capacitor.ts
// with the app's own values and kept in android/app/src/test/resources/webOptions.json,
// where the Java plugins' JUnit tests read them. A change on the web side fails here
// until the file is updated (`npx vitest run -u tools/android`) and the Java tests pass with it.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { nativeAdSettings } from '../../src/ads/nativeAdSettings';
import { createAppConfig, themeOf } from '../../src/config';
import { createCapacitorFlurry } from '../../src/platform/flurry/capacitor';
import { createCapacitorNativeAds } from '../../src/platform/nativeAds/capacitor';
import { createCapacitorScreenSize } from '../../src/platform/screenSize/capacitor';
import { createCapacitorWallpaper } from '../../src/platform/wallpaper/capacitor';

const sent = vi.hoisted(() => [] as { call: string; options: unknown }[]);

vi.mock('@capacitor/core', () => ({
  registerPlugin: (plugin: string) =>
    new Proxy(
      {},
      {
        get: (_target, method: string) => (options: unknown) => {
          if (method === 'addListener') return Promise.resolve({ remove: () => Promise.resolve() });
          sent.push({ call: `${plugin}.${method}`, options: options ?? null });
          if (plugin === 'Wallpaper') return Promise.resolve({ result: 1 });
          if (plugin === 'ScreenSize') return Promise.resolve({ value: 2340 });
          return Promise.resolve();
        },
      },
    ),
}));

beforeEach(() => {
  sent.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('records what the plugins send, as the Java tests read it', async () => {
  const config = createAppConfig();
  const dashboardActivity = config.activities.find((a) => a.kind === 'DashboardActivity')!;
  const dashboard = dashboardActivity.config;
  const card = [...dashboardActivity.appearances.values()].find((c) => c.kind === 'nativeAd');
  if (card?.kind !== 'nativeAd') throw new Error('The dashboard has no native ad card');
  const settings = nativeAdSettings(themeOf(config, dashboard).colourScheme, card.colour);
  // The development defaults of the build settings (.env), so that .env.local changes nothing here.
  const cache = '/data/user/0/com.example.wallpapers/cache';
  const nativeUnit = 'ca-app-pub-3940256099942544/2247696110';

  const wallpaper = createCapacitorWallpaper();
  await wallpaper.setWallpaper(`${cache}/cropped_image.jpg`, 1);
  await wallpaper.setWallpaper(`${cache}/cropped_image.jpg`, 2);
  const screenSize = createCapacitorScreenSize();
  await screenSize.invoke('getHeight');
  await screenSize.invoke('getWidth');
  await createCapacitorFlurry().setUserId(config.userId!);

  // A native ad card on the dashboard: shown, scrolled, then out of view (zero rect), disposed.
  let rect = { x: 10, y: 468.75, width: 392, height: 392 };
  const host = { getBoundingClientRect: () => rect } as unknown as HTMLElement;
  const controller = createCapacitorNativeAds().createController();
  controller.setNonPersonalizedAds(true);
  controller.show(host, nativeUnit, settings);
  await settle();
  const moveTo = async (to: typeof rect) => {
    rect = to;
    // The app re-measures its card on every scroll and tells the controller.
    controller.setVisible(true);
    await settle();
  };
  await moveTo({ x: 10, y: 120.25, width: 392, height: 392 });
  await moveTo({ x: 0, y: 0, width: 0, height: 0 });
  controller.dispose();
  await settle();

  // A card whose ad is requested while another screen covers the dashboard: it loads
  // without being drawn (zero rect), then shows once its screen is on top again.
  rect = { x: 10, y: 900.5, width: 392, height: 392 };
  const covered = createCapacitorNativeAds().createController();
  covered.setNonPersonalizedAds(true);
  covered.setVisible?.(false);
  covered.show(host, nativeUnit, settings);
  await settle();
  covered.setVisible?.(true);
  await settle();
  covered.dispose();
  await settle();

  const ids = new Map<string, string>();
  const stable = sent.map(({ call, options }) => ({
    call,
    options: JSON.parse(JSON.stringify(options), (key, value: unknown) =>
      key === 'id' && typeof value === 'string'
        ? (ids.get(value) ?? (ids.set(value, `native-ad-${ids.size + 1}`), ids.get(value)))
        : value,
    ) as unknown,
  }));
  await expect(`${JSON.stringify(stable, null, 2)}\n`).toMatchFileSnapshot(
    '../../android/app/src/test/resources/webOptions.json',
  );
});
