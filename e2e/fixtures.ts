import { test as base, expect } from '@playwright/test';

export type SimulatedFill = 'fill' | 'fail' | 'slow';

/** How the app's advertising starts in a test. */
export interface AdsSetup {
  /** Whether the consent dialog was answered on an earlier start (so it does not show). */
  readonly consentAnswered: boolean;
  /** Run-time overrides of the simulated ad network's outcomes. */
  readonly fill: Partial<Record<'initialize' | 'banner' | 'interstitial' | 'native', SimulatedFill>>;
}

/**
 * Every browser test runs with outside hosts cut off: a request that a test
 * does not answer with `page.route` fails, so nothing leaves the machine.
 *
 * By default a test starts as after an earlier start whose consent dialog
 * was answered, and with interstitials that never fill, so no dialog or
 * full-screen ad covers the screens under test. Tests of advertising opt in
 * with `test.use({ adsSetup: ... })`.
 */
export const test = base.extend<{ blockOutsideHosts: void; adsSetup: AdsSetup; applyAdsSetup: void }>({
  adsSetup: [{ consentAnswered: true, fill: { interstitial: 'fail' } }, { option: true }],
  applyAdsSetup: [
    async ({ context, adsSetup }, use) => {
      await context.addInitScript((setup: AdsSetup) => {
        (globalThis as Record<string, unknown>).__simulatedAdFill = setup.fill;
        if (!setup.consentAnswered) return;
        try {
          window.localStorage.setItem('albumApp.prefs.adsConsentStatus', JSON.stringify({ type: 'string', value: 'obtained' }));
        } catch {
          // A page without storage (about:blank) has no consent to keep.
        }
      }, adsSetup);
      await use();
    },
    { auto: true },
  ],
  blockOutsideHosts: [
    async ({ context }, use) => {
      await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:',
        (route) => route.abort('blockedbyclient'),
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect };
