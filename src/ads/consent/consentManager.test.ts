/*
 * Runs the consent flow against a fake consent platform and checks its answer, how many dialogs
 * open and what is printed. Each case sets up its own fakes through setUpAds, adjusts the consent
 * fake, then calls the shared manager; the hook afterwards restores the logs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConsentStatus, DeviceDetails } from '../../platform';
import { setUpAds, type AdsFakes } from '../testing/adsFixture';
import { consentManager } from './consentManager';

let ads: AdsFakes | undefined;
afterEach(() => ads?.logs.restore());

const android: DeviceDetails = { platform: 'android', sdkVersion: 33 };
const ios: DeviceDetails = { platform: 'ios', systemVersion: '17.4' };

describe('consent flow', () => {
  it('on Android shows the dialog at every start, whatever was answered before', async () => {
    ads = setUpAds(android);
    // Elsewhere "obtained" would return true without a dialog; Android skips the status query, so
    // the false answer comes through each time.
    ads.consent.status = 'obtained';
    ads.consent.answer = false;
    expect(await consentManager().runConsentFlow()).toBe(false);
    expect(await consentManager().runConsentFlow()).toBe(false);
    expect(ads.consent.dialogs).toHaveLength(2);
    expect(ads.consent.statusQueries).toBe(0);
    expect(ads.prints).toEqual(['GDPR dialog value is false', 'GDPR dialog value is false']);
  });

  it.each<[ConsentStatus, boolean]>([
    ['unknown', true],
    ['required', true],
    ['obtained', false],
    ['notRequired', false],
  ])('elsewhere, status %s shows the dialog: %s', async (status, shows) => {
    ads = setUpAds(ios);
    ads.consent.status = status;
    expect(await consentManager().runConsentFlow()).toBe(true);
    expect(ads.consent.dialogs).toHaveLength(shows ? 1 : 0);
    expect(ads.prints).toEqual(shows ? ['GDPR dialog value is true'] : []);
  });

  it.each([
    ['the dialog', (fakes: AdsFakes) => (fakes.consent.dialogFailure = new Error('chunk failed'))],
    ['the status query', (fakes: AdsFakes) => (fakes.consent.statusFailure = new Error('chunk failed'))],
  ])('a failure of %s is printed once and answers false', async (_name, fail) => {
    ads = setUpAds(ios);
    // A dialog failure passes through the inner finally, which lowers the open count before the
    // outer catch prints; a status failure happens before the count is raised.
    fail(ads);
    expect(await consentManager().runConsentFlow()).toBe(false);
    expect(ads.prints).toEqual(['Error: chunk failed']);
    expect(consentManager().isDialogShowing).toBe(false);
  });

  it('tells whether its dialog is open', async () => {
    ads = setUpAds({ platform: 'web' });
    ads.consent.holdDialogs = true;
    const flow = consentManager().requestConsent();
    // Off Android the flow awaits the status before it raises the dialog count, so checking
    // without this pause would still read false.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(consentManager().isDialogShowing).toBe(true);
    ads.consent.answerDialog(true);
    await flow;
    expect(consentManager().isDialogShowing).toBe(false);
  });
});
