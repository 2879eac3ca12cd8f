/*
 * Checks how the web consent platform remembers that its dialog was answered, using a fake
 * preference store and a scripted dialog. A second platform built on the same store stands for the
 * next start of the app, since it shares the stored status but not the answer held in memory.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceStoreProvider } from '../preferences';
import { WebConsentPlatform, consentStatusKey } from './web';

const options = { testMode: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

describe('web consent platform', () => {
  it('is unknown until answered, then obtained, also for the next start', async () => {
    const preferences = new FakePreferenceStoreProvider();
    const platform = new WebConsentPlatform({ preferences, present: async () => false });
    expect(await platform.consentStatus()).toBe('unknown');
    // Declining counts as an answer too: the call yields false, yet the status becomes 'obtained'.
    expect(await platform.showConsentDialog(options)).toBe(false);
    expect(await new WebConsentPlatform({ preferences }).consentStatus()).toBe('obtained');
  });

  it('reads storage it cannot use as unknown and keeps the answer for the run', async () => {
    const preferences = new FakePreferenceStoreProvider();
    preferences.store.failWritesWith(new Error('quota'));
    const platform = new WebConsentPlatform({ preferences, present: async () => true });
    expect(await platform.showConsentDialog(options)).toBe(true);
    expect(await platform.consentStatus()).toBe('obtained');
    // The first platform answers from memory, so a new one is needed to reach the storage that now
    // fails.
    preferences.failObtainWith(new Error('barred'));
    expect(await new WebConsentPlatform({ preferences }).consentStatus()).toBe('unknown');
  });

  it('reads a stored value of the wrong kind as unknown', async () => {
    const preferences = new FakePreferenceStoreProvider();
    preferences.store.plant(consentStatusKey, { type: 'bool', value: true });
    expect(await new WebConsentPlatform({ preferences }).consentStatus()).toBe('unknown');
  });

  it('a dialog that cannot be drawn fails and leaves the status unknown', async () => {
    const preferences = new FakePreferenceStoreProvider();
    // The rejection comes before the platform records an answer, so nothing is kept in memory or
    // stored.
    const platform = new WebConsentPlatform({ preferences, present: () => Promise.reject(new Error('chunk failed')) });
    await expect(platform.showConsentDialog(options)).rejects.toThrow('chunk failed');
    expect(await platform.consentStatus()).toBe('unknown');
  });
});
