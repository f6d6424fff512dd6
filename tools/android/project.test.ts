// The Android project agrees with the web side: the plugins the JavaScript registers
// exist natively with every method it calls, the versions are the app's configuration,
// and the manifest declares what the app needs on a phone.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../src/config';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const javaRoot = 'android/app/src/main/java/com/example/wallpapers';

function javaSources(): string[] {
  const dir = new URL(`../../${javaRoot}/`, import.meta.url);
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => read(join(javaRoot, name)));
}

/**
 * The plugins of src/platform/<folder>/capacitor.ts (or plugin.ts, where the registered
 * plugin is shared): registered name and the methods the app calls.
 */
function webPlugin(folder: string) {
  const file = ['plugin.ts', 'capacitor.ts']
    .map((name) => `src/platform/${folder}/${name}`)
    .find((path) => existsSync(new URL(`../../${path}`, import.meta.url)))!;
  const source = read(file);
  const name = /registerPlugin<\w+>\('(\w+)'\)/.exec(source)?.[1];
  const body = /interface \w+Plugin \{([\s\S]*?)\n\}/.exec(source)?.[1] ?? '';
  const methods = [...body.matchAll(/^ {2}(\w+)\(/gm)]
    .map((m) => m[1])
    .filter((m) => m !== 'addListener');
  return { name, methods };
}

describe('the native plugins', () => {
  it.each(['wallpaper', 'screenSize', 'flurry', 'nativeAds'])(
    'the %s plugin exists natively with every method the web side calls',
    (folder) => {
      const { name, methods } = webPlugin(folder);
      expect(methods.length).toBeGreaterThan(0);
      const plugin = javaSources().find((source) =>
        source.includes(`@CapacitorPlugin(name = "${name}")`),
      );
      expect(plugin, `a Java class annotated @CapacitorPlugin(name = "${name}")`).toBeDefined();
      const className = /public class (\w+) extends Plugin/.exec(plugin!)?.[1];
      expect(read(`${javaRoot}/MainActivity.java`)).toContain(`registerPlugin(${className}.class)`);
      const native = [...plugin!.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall/g)].map(
        (m) => m[1],
      );
      expect(native.sort()).toEqual([...methods].sort());
    },
  );
});

describe('the Android build', () => {
  const gradle = read('android/app/build.gradle');
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('carries the version of the app configuration', () => {
    const config = createAppConfig();
    expect(/versionCode (\d+)/.exec(gradle)?.[1]).toBe(String(config.versionCode));
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(config.appVersion);
  });

  it('declares the wallpaper permission, the AdMob application id and the addresses it opens', () => {
    expect(manifest).toContain(
      '<uses-permission android:name="android.permission.SET_WALLPAPER" />',
    );
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobApplicationId\}"/,
    );
    expect(gradle).toMatch(/manifestPlaceholders = \[admobApplicationId: /);
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => ({
      action: /<action android:name="([^"]+)"/.exec(m[1]!)?.[1],
      scheme: /<data android:scheme="([^"]+)"/.exec(m[1]!)?.[1],
    }));
    expect(intents).toEqual(
      ['http', 'https', 'mailto', 'tel'].map((scheme) => ({
        action: 'android.intent.action.VIEW',
        scheme,
      })),
    );
  });

  it('lets the file provider hand out the cache only, where the shared photo is written', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    const entries = [...paths.matchAll(/<([\w-]+)\s+(?:android:)?name="[^"]*"\s+path="([^"]*)"/g)];
    expect(entries.map((m) => [m[1], m[2]])).toEqual([['cache-path', '.']]);
    expect(read('src/platform/share/capacitor.ts')).toContain('Directory.Cache');
  });

  it('commits no signing key or password', () => {
    expect(gradle).toMatch(/storePassword System\.getenv\('ANDROID_KEYSTORE_PASSWORD'\)/);
    expect(gradle).not.toMatch(/storePassword\s+['"]/);
  });
});
