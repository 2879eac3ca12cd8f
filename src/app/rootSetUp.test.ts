/*
 * Runs the root set-ups twice in one process on fake services and checks, through the number of
 * obtains and the stored launch count, that the second call had no effect. The started flag and
 * the rate prompt controller outlive a test, so both are reset after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferenceStoreProvider, FakeUrlLauncher } from '../platform';
import { ratePromptController, resetRatePromptController } from '../shell';
import { NavigatorKey } from '../toolkit';
import { buildAppConfig } from './appConfig';
import { resetRootSetUps, startRootSetUps } from './rootSetUp';

afterEach(() => {
  resetRootSetUps();
  resetRatePromptController();
});

describe('startRootSetUps', () => {
  it('sets up the rate prompt and the launch notice once per process, however often it is called', async () => {
    const preferences = new FakePreferenceStoreProvider();
    const services = { preferences, launcher: new FakeUrlLauncher(), listingAddress: () => 'https://store.example.com/listing' };
    const config = buildAppConfig();
    const key = new NavigatorKey();
    startRootSetUps(config, key, services);
    // A second run of the root view's effects (development double effects) changes nothing.
    startRootSetUps(config, key, services);
    // startRootSetUps returns before its work is done, so the stored launch count is read only
    // after the rate prompt's own set-up has settled.
    await ratePromptController().setUp;
    expect(ratePromptController().ready).toBe(true);
    // One obtain for the rate prompt, one for the notice.
    expect(preferences.obtainCount).toBe(2);
    expect(preferences.store.peek('rateApp_launches')).toEqual({ type: 'int', value: 1 });
  });
});
