/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ANALYTICS_BASE_URL: string;
  readonly VITE_ANALYTICS_APP_KEY: string;
  readonly VITE_ANALYTICS_SIGNING_KEY: string;
  readonly VITE_ERROR_REPORTING_DSN: string;
  readonly VITE_APP_NUMBER: string;
  readonly VITE_APP_ID: string;
  readonly VITE_ADMOB_BANNER_UNIT: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT: string;
  readonly VITE_ADMOB_NATIVE_UNIT: string;
  readonly VITE_DEVELOPER_NAME: string;
  readonly VITE_DEVELOPER_PAGE_URL: string;
  readonly VITE_STORE_SEARCH_URL: string;
  readonly VITE_MAKER_WEBSITE: string;
  readonly VITE_MAKER_EMAIL: string;
  readonly VITE_CONNECTIVITY_PROBE_HOST: string;
  readonly VITE_PREVIEW_MODE: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
