/*
 * Build-time settings of this app (ids, keys, service addresses), read from
 * the VITE_ variables of .env. Nothing else in the app hard-codes them.
 */

function setting(name: keyof ImportMetaEnv, value: string | undefined, optional = false): string {
  // An unset variable and one holding only spaces are treated alike: both become the empty string.
  // Other values lose their surrounding spaces.
  const text = (value ?? '').trim();
  // This runs while the settings object is being built, so one missing required variable makes the
  // import of this module fail, and with it the start of the app. The name is passed in only for
  // this message.
  if (text === '' && !optional) throw new Error(`The build-time setting ${name} is missing`);
  return text;
}

const env = import.meta.env;

/**
 * Read once, when the module loads, unlike the lazy values of config.ts. The crash report endpoint
 * and the four simulatedAd values are optional and come out as an empty string when unset, so
 * their users have to handle that case.
 */
export const settings = {
  appId: setting('VITE_APP_ID', env.VITE_APP_ID),
  crashReportEndpoint: setting('VITE_CRASH_REPORT_ENDPOINT', env.VITE_CRASH_REPORT_ENDPOINT, true),
  crashReportUserId: setting('VITE_CRASH_REPORT_USER_ID', env.VITE_CRASH_REPORT_USER_ID),
  analyticsKey1: setting('VITE_ANALYTICS_KEY_1', env.VITE_ANALYTICS_KEY_1),
  analyticsKey2: setting('VITE_ANALYTICS_KEY_2', env.VITE_ANALYTICS_KEY_2),
  adsAccountId: setting('VITE_ADS_ACCOUNT_ID', env.VITE_ADS_ACCOUNT_ID),
  adsPrivacyLink: setting('VITE_ADS_PRIVACY_LINK', env.VITE_ADS_PRIVACY_LINK),
  bannerUnitId: setting('VITE_BANNER_UNIT_ID', env.VITE_BANNER_UNIT_ID),
  interstitialUnitId: setting('VITE_INTERSTITIAL_UNIT_ID', env.VITE_INTERSTITIAL_UNIT_ID),
  nativeUnitId: setting('VITE_NATIVE_UNIT_ID', env.VITE_NATIVE_UNIT_ID),
  adsTestDeviceId: setting('VITE_ADS_TEST_DEVICE_ID', env.VITE_ADS_TEST_DEVICE_ID),
  simulatedAdInitialize: setting('VITE_SIMULATED_AD_INITIALIZE', env.VITE_SIMULATED_AD_INITIALIZE, true),
  simulatedAdBanner: setting('VITE_SIMULATED_AD_BANNER', env.VITE_SIMULATED_AD_BANNER, true),
  simulatedAdInterstitial: setting('VITE_SIMULATED_AD_INTERSTITIAL', env.VITE_SIMULATED_AD_INTERSTITIAL, true),
  simulatedAdNative: setting('VITE_SIMULATED_AD_NATIVE', env.VITE_SIMULATED_AD_NATIVE, true),
  adConfigBaseUrl: setting('VITE_AD_CONFIG_BASE_URL', env.VITE_AD_CONFIG_BASE_URL),
  adConfigAppUuid: setting('VITE_AD_CONFIG_APP_UUID', env.VITE_AD_CONFIG_APP_UUID),
  adConfigSigningKey: setting('VITE_AD_CONFIG_SIGNING_KEY', env.VITE_AD_CONFIG_SIGNING_KEY),
  developerLink: setting('VITE_DEVELOPER_LINK', env.VITE_DEVELOPER_LINK),
  storeListingUrl: setting('VITE_STORE_LISTING_URL', env.VITE_STORE_LISTING_URL),
} as const;
