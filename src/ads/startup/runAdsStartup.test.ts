/*
 * Runs the whole ads start-up against fakes and judges it by what they and the route controller
 * recorded: consent dialogs, SDK initialisations, interceptors, pings and printed lines. A case
 * calls `start` first, because that installs the fakes, and then passes a configuration to
 * `runAdsStartup`. Most cases await it to the end. Those with a silent SDK or a held consent
 * dialog leave the promise running and move it on with `flush`, the fake timers or a late answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { routeController } from '../../shell';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../units/adUnits';
import { interstitialAdManagerOrUndefined } from '../gate/interstitialAdManager';
import { bannerAdPlacement } from '../placements/bannerAdPlacement';
import { nativeAdPlacement } from '../placements/nativeAdPlacement';
import { adConfigServiceOrUndefined } from '../adconfig/adConfigService';
import { adsConfig, flush, setUpAds, testDeviceId, type AdsFakes } from '../testing/adsFixture';
import { runAdsStartup } from './runAdsStartup';
import type { DeviceDetails } from '../../platform';

// The answer handling loads on first use; loaded once here, so a busy machine does not slow each case.
beforeAll(async () => {
  await import('../adconfig/requests');
});

let ads: AdsFakes | undefined;
afterEach(() => ads?.logs.restore());

/**
 * A function rather than a constant, because the start-up writes to the units (`parent`, the load
 * state); each case needs new objects.
 */
const allUnits = () => ({
  nativeUnits: [new NativeAdUnit('native-1')],
  bannerUnits: [new BannerAdUnit('banner-1')],
  interstitialUnits: [new InterstitialAdUnit('interstitial-1')],
});

/**
 * On the default web device the start-up makes no device query and no tracking request. The
 * prepared answer lets `initializeAdsSdk` finish, since the fake time-out fires only when a test
 * advances the timers.
 */
function start(device: DeviceDetails = { platform: 'web' }) {
  ads = setUpAds(device);
  ads.sdk.initializeAnswer = new Map([['Adapter', { state: 'ready', description: 'ready' }]]);
  return ads;
}

describe('ads start-up', () => {
  it('with every kind of unit: consent, one SDK initialisation, the units and the two interceptors in order', async () => {
    const fakes = start();
    const config = adsConfig(allUnits());
    await runAdsStartup(config);
    const manager = interstitialAdManagerOrUndefined();
    expect(fakes.consent.dialogs).toEqual([{ testMode: false, testDeviceId }]);
    // Three units still give one call: `initAdUnit` yields true for the first, and the loop in
    // `runAdsStartup` stops there.
    expect(fakes.sdk.initializeCalls).toBe(1);
    expect(routeController().interceptors).toEqual([manager, bannerAdPlacement()]);
    expect(nativeAdPlacement().units).toEqual(config.nativeUnits);
    // This is `interstitialIntervalMs` from `adsConfig`, passed on by the start-up.
    expect(manager?.minIntervalMs).toBe(120000);
    expect(fakes.sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-1']);
    expect((config.interstitialUnits[0] as InterstitialAdUnit).parent).toBe(manager);
    expect((config.bannerUnits[0] as BannerAdUnit).parent).toBe(bannerAdPlacement());
    expect(fakes.http.urls[0]).toMatch(/\/v3\/ping\/\?_v=3&a=.*&l=1&f=0&_cb=\d+$/);
  });

  // iOS is chosen because it is the platform where units would lead to a tracking request; without
  // units even that must not happen.
  it('without units: no consent, no SDK, no interceptor, and the client still pings', async () => {
    const fakes = start({ platform: 'ios', systemVersion: '17.4' });
    await runAdsStartup(adsConfig());
    expect(fakes.tracking.requests).toBe(0);
    // Neither count can be negative, so a sum of zero means that both are zero.
    expect(fakes.consent.statusQueries + fakes.consent.dialogs.length).toBe(0);
    expect(fakes.sdk.initializeCalls).toBe(0);
    expect(routeController().interceptors).toEqual([]);
    expect(fakes.http.urls).toHaveLength(1);
    expect(adConfigServiceOrUndefined()).toBeDefined();
  });

  it('with banner units only: the banner placement is the only ad interceptor', async () => {
    const fakes = start();
    await runAdsStartup(adsConfig({ bannerUnits: [new BannerAdUnit('b')] }));
    expect(fakes.sdk.initializeCalls).toBe(1);
    expect(routeController().interceptors).toEqual([bannerAdPlacement()]);
  });

  // The two rows sit on either side of the check `sdkVersion < 20`. The early return comes after
  // the configuration client is created, so the ping and the lifecycle observer are expected in
  // both.
  it.each([
    [19, false],
    [20, true],
  ])('on Android SDK %i ads run: %s', async (sdkVersion, run) => {
    const fakes = start({ platform: 'android', sdkVersion });
    await runAdsStartup(adsConfig(allUnits()));
    expect(fakes.sdk.initializeCalls).toBe(run ? 1 : 0);
    expect(fakes.consent.dialogs).toHaveLength(run ? 1 : 0);
    expect(routeController().interceptors).toHaveLength(run ? 2 : 0);
    expect(nativeAdPlacement().units).toHaveLength(run ? 1 : 0);
    expect(fakes.http.urls).toHaveLength(1);
    expect(fakes.lifecycle.observerCount).toBe(1);
  });

  it('on iOS asks for tracking when a unit is configured', async () => {
    const fakes = start({ platform: 'ios', systemVersion: '17.4' });
    // One native unit is enough, because the three unit lists are joined with "or" before the
    // tracking request.
    await runAdsStartup(adsConfig({ nativeUnits: [new NativeAdUnit('n')] }));
    expect(fakes.tracking.requests).toBe(1);
  });

  it('a failing device query ends the start-up with its error', async () => {
    const fakes = start({ platform: 'android', sdkVersion: 30 });
    fakes.deviceInfo.failQueriesWith(new Error('no device'));
    // Nothing in `runAdsStartup` catches the rejection, and the query comes before any interceptor
    // is pushed, so the controller's list stays empty.
    await expect(runAdsStartup(adsConfig(allUnits()))).rejects.toThrow('no device');
    expect(routeController().interceptors).toEqual([]);
  });

  it('prints two lines per adapter', async () => {
    const fakes = start();
    fakes.sdk.initializeAnswer = new Map([
      ['first', { state: 'ready', description: 'one' }],
      ['second', { state: 'notReady', description: 'two' }],
    ]);
    await runAdsStartup(adsConfig(allUnits()));
    // The heading is printed inside the loop and so repeats for each adapter, whatever its state.
    // Ping and consent lines are filtered out because they are not under test here.
    expect(fakes.prints.filter((line) => !line.startsWith('Ping url') && !line.startsWith('GDPR'))).toEqual([
      ':::Admob adapters:::',
      'first::one',
      ':::Admob adapters:::',
      'second::two',
    ]);
  });

  it('an SDK that does not answer in 3 seconds: one time-out line, the start-up goes on, and the late answer prints nothing', async () => {
    const fakes = start();
    // Without an answer `initialize()` stays pending until `answerInitialize` is called below.
    fakes.sdk.initializeAnswer = undefined;
    let done = false;
    // Awaiting here would hang, because the time-out can fire only once the test advances the fake
    // timers.
    void runAdsStartup(adsConfig(allUnits())).then(() => (done = true));
    await flush();
    // 2999 ms leaves the start-up waiting, and the one further millisecond reaches the limit of
    // 3000.
    fakes.timers.advance(2999);
    await flush();
    expect(done).toBe(false);
    fakes.timers.advance(1);
    await flush();
    expect(done).toBe(true);
    // The race was already settled by the time-out, so the loop that prints the adapters never
    // sees these statuses.
    fakes.sdk.answerInitialize(new Map([['late', { state: 'ready', description: 'late' }]]));
    await flush();
    expect(fakes.prints.filter((line) => line.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
  });

  it('an SDK whose initialisation fails prints the time-out line and the start-up goes on', async () => {
    const fakes = start();
    fakes.sdk.initializeAnswer = new Error('no network');
    await runAdsStartup(adsConfig(allUnits()));
    // A rejection and a time-out end in the same `catch`, hence the same line. The function still
    // returns true, so both interceptors are registered.
    expect(fakes.prints.filter((line) => line.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
    expect(routeController().interceptors).toHaveLength(2);
  });

  it('an SDK that answers cancels its time-out timer', async () => {
    const fakes = start();
    await runAdsStartup(adsConfig(allUnits()));
    // Only the re-ping timer is left once the first ping has been answered.
    fakes.http.open.forEach((request) => request.respond({ status: 200, body: '{}' }));
    // The one delay left is 1,800,000 ms. A time-out timer that had not been cancelled would add
    // 3000 to the list.
    await vi.waitFor(() => expect(fakes.timers.pendingDelays).toEqual([30 * 60 * 1000]), { timeout: 5000 });
  });

  it('the interval of a ping answered during the consent dialog is overwritten by the configured one', async () => {
    const fakes = start();
    // Holding the dialog stops the start-up inside `requestConsent`, before it sets the configured
    // interval. The ping is already open then, because the client is created first.
    fakes.consent.holdDialogs = true;
    const done = runAdsStartup(adsConfig(allUnits()));
    await flush();
    fakes.http.open[0]?.respond({ status: 200, body: '{"interstitialDelay": 5000}' });
    await flush();
    expect(interstitialAdManagerOrUndefined()?.minIntervalMs).toBe(5000);
    fakes.consent.answerDialog(false);
    await done;
    expect(interstitialAdManagerOrUndefined()?.minIntervalMs).toBe(120000);
  });
});
