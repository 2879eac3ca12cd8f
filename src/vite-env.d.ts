/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code. These declarations only inform
   * the type checker; nothing here checks that a value was set.
   */
  readonly VITE_APP_ID: string;
  readonly VITE_CRASH_REPORT_ENDPOINT: string;
  readonly VITE_CRASH_REPORT_USER_ID: string;
  readonly VITE_ANALYTICS_KEY_1: string;
  readonly VITE_ANALYTICS_KEY_2: string;
  readonly VITE_ADS_ACCOUNT_ID: string;
  readonly VITE_ADS_PRIVACY_LINK: string;
  readonly VITE_BANNER_UNIT_ID: string;
  readonly VITE_INTERSTITIAL_UNIT_ID: string;
  readonly VITE_NATIVE_UNIT_ID: string;
  readonly VITE_ADS_TEST_DEVICE_ID: string;
  /**
   * Typed as text like the rest, so a value of 'false' would still be truthy in a bare condition.
   */
  readonly VITE_SIMULATED_AD_INITIALIZE: string;
  readonly VITE_SIMULATED_AD_BANNER: string;
  readonly VITE_SIMULATED_AD_INTERSTITIAL: string;
  readonly VITE_SIMULATED_AD_NATIVE: string;
  readonly VITE_AD_CONFIG_BASE_URL: string;
  readonly VITE_AD_CONFIG_APP_UUID: string;
  readonly VITE_AD_CONFIG_SIGNING_KEY: string;
  readonly VITE_DEVELOPER_LINK: string;
  readonly VITE_STORE_LISTING_URL: string;
}

interface ImportMeta {
  /**
   * Merges into the global ImportMeta, which works because this file has no top-level import or
   * export.
   */
  readonly env: ImportMetaEnv;
}
