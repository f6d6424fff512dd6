/**
 * Build settings: the keys and addresses the generated app carries, read from the
 * build environment (`VITE_*`; development defaults live in the committed `.env`,
 * real values come from the environment or `.env.local` at build time).
 */

export interface BuildSettings {
  readonly analyticsBaseUrl: string;
  readonly analyticsAppKey: string;
  readonly analyticsSigningKey: string;
  readonly errorReportingDsn: string;
  /** The builder's number of the app, sent as the error-reporting user id. */
  readonly appNumber: string;
  readonly appId: string;
  readonly admobBannerUnit: string;
  readonly admobInterstitialUnit: string;
  readonly admobNativeUnit: string;
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** The store's search page listing the publisher's apps (the link card's target). */
  readonly storeSearchUrl: string;
  readonly makerWebsite: string;
  readonly makerEmail: string;
  /** Host looked up to confirm that the network is back after a connectivity event. */
  readonly connectivityProbeHost: string;
  readonly previewMode: boolean;
}

const KEYS = {
  analyticsBaseUrl: 'VITE_ANALYTICS_BASE_URL',
  analyticsAppKey: 'VITE_ANALYTICS_APP_KEY',
  analyticsSigningKey: 'VITE_ANALYTICS_SIGNING_KEY',
  errorReportingDsn: 'VITE_ERROR_REPORTING_DSN',
  appNumber: 'VITE_APP_NUMBER',
  appId: 'VITE_APP_ID',
  admobBannerUnit: 'VITE_ADMOB_BANNER_UNIT',
  admobInterstitialUnit: 'VITE_ADMOB_INTERSTITIAL_UNIT',
  admobNativeUnit: 'VITE_ADMOB_NATIVE_UNIT',
  developerName: 'VITE_DEVELOPER_NAME',
  developerPageUrl: 'VITE_DEVELOPER_PAGE_URL',
  storeSearchUrl: 'VITE_STORE_SEARCH_URL',
  makerWebsite: 'VITE_MAKER_WEBSITE',
  makerEmail: 'VITE_MAKER_EMAIL',
  connectivityProbeHost: 'VITE_CONNECTIVITY_PROBE_HOST',
} as const satisfies Record<Exclude<keyof BuildSettings, 'previewMode'>, string>;

export type BuildEnvironment = Readonly<Record<string, string | boolean | undefined>>;

/** "true" (any case, surrounding blanks ignored) is on; anything else, or nothing, is off. */
export function parseFlag(value: string | boolean | undefined): boolean {
  if (typeof value === 'boolean') return value;
  return value?.trim().toLowerCase() === 'true';
}

/**
 * Reads every setting from `env`. A missing or empty key is a broken build
 * environment and fails here, naming the key, rather than as a bad request later.
 */
export function readBuildSettings(env: BuildEnvironment): BuildSettings {
  const read = (key: string): string => {
    const value = env[key];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new Error(`Build setting ${key} is not set`);
    }
    return value.trim();
  };
  const values = Object.fromEntries(
    Object.entries(KEYS).map(([field, key]) => [field, read(key)]),
  ) as Record<keyof typeof KEYS, string>;
  return { ...values, previewMode: parseFlag(env.VITE_PREVIEW_MODE) };
}

/**
 * The build environment the bundle carries: each key read by its own name, so that the
 * build puts exactly these values in the bundle. A bare `import.meta.env` would ship
 * every VITE_* variable the build machine happens to have.
 */
const buildEnvironment: BuildEnvironment = {
  VITE_ANALYTICS_BASE_URL: import.meta.env.VITE_ANALYTICS_BASE_URL,
  VITE_ANALYTICS_APP_KEY: import.meta.env.VITE_ANALYTICS_APP_KEY,
  VITE_ANALYTICS_SIGNING_KEY: import.meta.env.VITE_ANALYTICS_SIGNING_KEY,
  VITE_ERROR_REPORTING_DSN: import.meta.env.VITE_ERROR_REPORTING_DSN,
  VITE_APP_NUMBER: import.meta.env.VITE_APP_NUMBER,
  VITE_APP_ID: import.meta.env.VITE_APP_ID,
  VITE_ADMOB_BANNER_UNIT: import.meta.env.VITE_ADMOB_BANNER_UNIT,
  VITE_ADMOB_INTERSTITIAL_UNIT: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT,
  VITE_ADMOB_NATIVE_UNIT: import.meta.env.VITE_ADMOB_NATIVE_UNIT,
  VITE_DEVELOPER_NAME: import.meta.env.VITE_DEVELOPER_NAME,
  VITE_DEVELOPER_PAGE_URL: import.meta.env.VITE_DEVELOPER_PAGE_URL,
  VITE_STORE_SEARCH_URL: import.meta.env.VITE_STORE_SEARCH_URL,
  VITE_MAKER_WEBSITE: import.meta.env.VITE_MAKER_WEBSITE,
  VITE_MAKER_EMAIL: import.meta.env.VITE_MAKER_EMAIL,
  VITE_CONNECTIVITY_PROBE_HOST: import.meta.env.VITE_CONNECTIVITY_PROBE_HOST,
  VITE_PREVIEW_MODE: import.meta.env.VITE_PREVIEW_MODE,
};

/** This build's settings. */
export const settings: BuildSettings = readBuildSettings(buildEnvironment);
