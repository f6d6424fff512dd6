// capacitor.config.ts takes the build settings where the web build takes them, so the
// Android project gets the same app id as the bundle (and the AdMob and Flurry settings).
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'cap-config-'));
  vi.spyOn(process, 'cwd').mockReturnValue(dir);
  for (const key of ['VITE_APP_ID', 'ADMOB_APP_ID', 'FLURRY_API_KEY']) vi.stubEnv(key, undefined);
});
afterEach(async () => {
  vi.unstubAllEnvs();
  await rm(dir, { recursive: true, force: true });
});

async function config(): Promise<CapacitorConfig> {
  vi.resetModules();
  return (await import('../../capacitor.config')).default;
}

it('takes .env, then .env.local, then the environment, as the web build does', async () => {
  await writeFile(join(dir, '.env'), 'VITE_APP_ID=com.example.wallpapers\n');
  expect((await config()).appId).toBe('com.example.wallpapers');
  await writeFile(join(dir, '.env.local'), 'VITE_APP_ID=com.real.wallpapers\nFLURRY_API_KEY=K3Y\n');
  const local = await config();
  expect(local.appId).toBe('com.real.wallpapers');
  expect(local.plugins?.Flurry).toEqual({ apiKey: 'K3Y' });
  vi.stubEnv('VITE_APP_ID', 'com.ci.wallpapers');
  expect((await config()).appId).toBe('com.ci.wallpapers');
});

it("defaults the AdMob application id to Google's test app id and Flurry to no key", async () => {
  const plain = await config();
  expect(plain.plugins?.GoogleMobileAds).toEqual({
    applicationId: 'ca-app-pub-3940256099942544~3347511713',
  });
  expect(plain.plugins?.Flurry).toEqual({ apiKey: '' });
  expect(plain.webDir).toBe('dist');
  expect(plain.plugins?.CapacitorHttp).toEqual({ enabled: true });
  vi.stubEnv('ADMOB_APP_ID', 'ca-app-pub-1234567890123456~1234567890');
  expect((await config()).plugins?.GoogleMobileAds).toEqual({
    applicationId: 'ca-app-pub-1234567890123456~1234567890',
  });
});
