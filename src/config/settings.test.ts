/*
 * Checks how environment keys become settings, which values count as unset, and how the preview
 * flag is parsed. Most cases pass their own input, but importing `settings` also reads the real
 * build environment, so a key missing there fails the whole file before a test runs.
 */
import { describe, expect, it } from 'vitest';
import { parseFlag, readBuildSettings, settings } from './settings';

/**
 * Holds all fifteen required keys, because reading stops at the first one missing; the failure
 * cases below spoil a single key of a copy.
 */
const env = {
  VITE_ANALYTICS_BASE_URL: 'https://analytics.example.com/',
  VITE_ANALYTICS_APP_KEY: '3f1c2b7e-9a4d-4c21-8e6f-5b0a9d7c1e23',
  VITE_ANALYTICS_SIGNING_KEY: '9c41e07b',
  VITE_ERROR_REPORTING_DSN: 'https://key@errors.example.com/1',
  VITE_APP_NUMBER: '104729',
  VITE_APP_ID: 'com.example.wallpapers',
  VITE_ADMOB_BANNER_UNIT: 'ca-app-pub-1/1',
  VITE_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1/2',
  VITE_ADMOB_NATIVE_UNIT: 'ca-app-pub-1/3',
  VITE_DEVELOPER_NAME: 'Nightfall Walls',
  VITE_DEVELOPER_PAGE_URL: 'https://builder.example.com/hub/0f/',
  VITE_STORE_SEARCH_URL: 'https://store.example.com/search?q=pub',
  VITE_MAKER_WEBSITE: 'https://builder.example.com/',
  VITE_MAKER_EMAIL: 'hello@builder.example.com',
  VITE_CONNECTIVITY_PROBE_HOST: 'example.com',
  VITE_PREVIEW_MODE: 'false',
};

describe('readBuildSettings', () => {
  it('maps every key of the build environment', () => {
    expect(readBuildSettings(env)).toMatchObject({
      analyticsBaseUrl: 'https://analytics.example.com/',
      appNumber: '104729',
      admobInterstitialUnit: 'ca-app-pub-1/2',
      developerName: 'Nightfall Walls',
      makerEmail: 'hello@builder.example.com',
      previewMode: false,
    });
  });

  it.each(['VITE_APP_ID', 'VITE_ERROR_REPORTING_DSN'])(
    'fails naming %s when it is missing or blank',
    (key) => {
      expect(() => readBuildSettings({ ...env, [key]: undefined })).toThrow(
        `Build setting ${key} is not set`,
      );
      // Two blanks trim to an empty string and so count as unset. A string given to toThrow need
      // only occur within the message.
      expect(() => readBuildSettings({ ...env, [key]: '  ' })).toThrow(key);
    },
  );

  // A different VITE_APP_ID in the environment makes this fail.
  it('reads the committed development defaults in this build', () => {
    expect(settings.appId).toBe('com.example.wallpapers');
    expect(settings.previewMode).toBe(false);
  });
});

describe('parseFlag', () => {
  it.each([
    ['true', true],
    [' TRUE ', true],
    [true, true],
    ['false', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ] as const)('reads %j as %s', (value, expected) => {
    expect(parseFlag(value)).toBe(expected);
  });
});
