import { test as base, expect, type BrowserContext } from '@playwright/test';

/** Where the app keeps its preferences in the page's storage, and how (one typed envelope a key). */
export const preferenceNamespace = 'albumApp.prefs.';

export type StoredPreference = { readonly type: 'bool'; readonly value: boolean } | { readonly type: 'int'; readonly value: number };

/** Writes preferences before any script of the page runs, on every load of the page. */
export async function seedPreferences(context: BrowserContext, entries: Readonly<Record<string, StoredPreference>>): Promise<void> {
  const items = Object.entries(entries).map(([key, entry]) => [preferenceNamespace + key, JSON.stringify(entry)] as const);
  await context.addInitScript((pairs) => {
    try {
      for (const [key, text] of pairs) window.localStorage.setItem(key, text);
    } catch {
      // A page without storage (about:blank) has no preferences to keep.
    }
  }, items);
}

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
 * with `test.use({ adsSetup: ... })`. It also starts with the launch notice
 * already seen; a test about the notice opts out with
 * `test.use({ launchNoticeShown: false })`.
 */
export const test = base.extend<{
  blockOutsideHosts: void;
  adsSetup: AdsSetup;
  applyAdsSetup: void;
  launchNoticeShown: boolean;
  seedDefaults: void;
}>({
  launchNoticeShown: [true, { option: true }],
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
  seedDefaults: [
    async ({ context, launchNoticeShown }, use) => {
      if (launchNoticeShown) await seedPreferences(context, { launchNoticeShown: { type: 'bool', value: true } });
      await use();
    },
    { auto: true },
  ],
});

export { expect };
