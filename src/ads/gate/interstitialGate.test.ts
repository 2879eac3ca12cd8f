/*
 * Drives the interstitial gate with fake ads, a fake clock and a fake HTTP client. A case usually
 * adds units and starts their loads, fills those loads, offers a navigation, then plays the ad's
 * dismissal, failure or impression. The checks cover whether the navigation was taken, when its
 * held continuation ran, and how many loads, shows or reports followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReal } from '../../platform';
import { InterstitialAdUnit } from '../units/adUnits';
import { createInterstitialAdManager, isInterstitialShowing, type InterstitialAdManager } from './interstitialAdManager';
import { initAdConfigService } from '../adconfig/adConfigService';
import { activitySettings, setUpAds, testAdConfig, type AdsFakes } from '../testing/adsFixture';

let ads: AdsFakes;
let manager: InterstitialAdManager;
const player = activitySettings('/audioplayer_1');

function withUnits(...ids: string[]): InterstitialAdUnit[] {
  const units = ids.map((id) => new InterstitialAdUnit(id));
  manager.units.push(...units);
  // Cases that need another interval must set it after this helper, which would otherwise
  // overwrite it with 120000.
  manager.setInterstitialDelay(120000);
  manager.startInterstitialUnits();
  return units;
}

/** Answers every open load with an ad. */
function fillLoads() {
  return ads.sdk.openInterstitialLoads.map((load) => load.fill());
}

function navigate(settings = player) {
  // The returned array is live: a continuation held by the gate adds its route later, when the ad
  // is dismissed or fails to show.
  const opened: string[] = [];
  const taken = manager.interceptNavigation(settings, () => opened.push(settings.route));
  return { taken, opened };
}

beforeEach(() => {
  ads = setUpAds();
  // Creating the manager through this function also makes it the module's instance, which
  // isInterstitialShowing reads.
  manager = createInterstitialAdManager();
});
afterEach(() => ads.logs.restore());

describe('interstitial gate', () => {
  it('shows a ready ad on the first navigation and opens the activity when it is dismissed', () => {
    const [unit] = withUnits('unit-a');
    const [ad] = fillLoads();
    const { taken, opened } = navigate();
    expect(taken).toBe(true);
    expect(ad?.shows).toBe(1);
    expect(isInterstitialShowing()).toBe(true);
    expect(opened).toEqual([]);
    ad?.dismissed();
    expect(opened).toEqual(['/audioplayer_1']);
    expect(ad?.disposed).toBe(true);
    // Dismissal starts the unit's next load at once, so it is loading again before another
    // navigation comes.
    expect(unit?.loading).toBe(true);
    expect(manager.pendingContinuation).toBeUndefined();
    expect(isInterstitialShowing()).toBe(false);
  });

  // The gate refuses while elapsed < interval: 119999 < 120000 refuses, 120000 passes. A
  // last-shown time of 0 means nothing was shown yet, so the first case needs a fake clock that
  // does not start at 0.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('a navigation %i ms after the show decision is taken: %s', (elapsed, expected) => {
    withUnits('unit-a');
    const [ad] = fillLoads();
    expect(navigate().taken).toBe(true);
    ad?.dismissed();
    // Fills the reload begun by the dismissal; with no ready ad, the second navigation would be
    // refused whatever the elapsed time.
    fillLoads();
    ads.timers.advance(elapsed);
    expect(navigate().taken).toBe(expected);
  });

  it('alternates two ready units and falls back on the last one shown', () => {
    manager.units.length = 0;
    withUnits('A', 'B');
    // With an interval of 0 no elapsed time is too short, so the choice depends on readiness and
    // the last unit shown alone.
    manager.setInterstitialDelay(0);
    const shownIds: string[] = [];
    const showOnce = () => {
      fillLoads();
      const { taken } = navigate();
      expect(taken).toBe(true);
      const showing = manager.units.find((unit) => (unit as InterstitialAdUnit).showing) as InterstitialAdUnit;
      shownIds.push(showing.adUnitId);
      (showing.loadedAd as unknown as { dismissed(): void }).dismissed();
    };
    showOnce();
    showOnce();
    showOnce();
    showOnce();
    // The first show takes A, as no unit was shown before. Next, A is only the fallback and the
    // loop goes on to B; after B, A differs from the last shown and wins at once.
    expect(shownIds).toEqual(['A', 'B', 'A', 'B']);
    // B was last shown; A is still loading, so B is shown again.
    fillLoads();
    const a = manager.units[0] as InterstitialAdUnit;
    const b = manager.units[1] as InterstitialAdUnit;
    (a.loadedAd as unknown as { dispose(): void }).dispose();
    // Marked as loading but not loaded, A is passed over without a new load, which leaves B as the
    // fallback.
    a.loaded = false;
    a.loading = true;
    a.loadedAd = undefined;
    expect(navigate().taken).toBe(true);
    expect(b.showing).toBe(true);
    expect(manager.lastShownUnit).toBe(b);
  });

  it('a unit still loading lets the navigation go on and starts no second load', () => {
    withUnits('unit-a');
    expect(navigate().taken).toBe(false);
    expect(ads.sdk.interstitialLoads).toHaveLength(1);
  });

  it('a unit whose load failed is loaded again by the next navigation, which goes on', () => {
    withUnits('unit-a');
    ads.sdk.interstitialLoads[0]?.fail();
    expect(navigate().taken).toBe(false);
    // The failed load leaves the unit neither loading nor loaded, so the gate starts the second
    // load itself but has no ad ready for this navigation.
    expect(ads.sdk.interstitialLoads).toHaveLength(2);
  });

  it('a failed show opens the activity at once, reloads, and holds the interval', () => {
    const [unit] = withUnits('unit-a');
    const [ad] = fillLoads();
    const { opened } = navigate();
    ad?.showFailed();
    expect(opened).toEqual(['/audioplayer_1']);
    expect(ad?.disposed).toBe(true);
    expect(unit?.loading).toBe(true);
    // With the reloaded ad ready, the refusal below can come only from the interval: the gate
    // stamps the time before it shows, so a failed show counts too.
    fillLoads();
    ads.timers.advance(1000);
    expect(navigate().taken).toBe(false);
  });

  it('shows nothing while the service has switched interstitials off, and units keep loading', async () => {
    withUnits('unit-a');
    const service = initAdConfigService(manager, testAdConfig);
    // The gate skips a ready unit only when this flag is exactly false; with no service created,
    // as in most cases here, ads still show.
    service.isEnabled = false;
    const [ad] = fillLoads();
    expect(navigate().taken).toBe(false);
    expect(ad?.shows).toBe(0);
  });

  it.each([
    ['no interstitial types', activitySettings('/x', { interstitialAdTypes: [] })],
    ['only other types', activitySettings('/x', { interstitialAdTypes: ['otherInterstitial'] })],
  ])('an activity with %s never loads or shows', (_name, settings) => {
    // Added directly because withUnits would start a load and spoil the zero count. Both settings
    // make the gate return before its loading loop.
    manager.units.push(new InterstitialAdUnit('idle'));
    expect(navigate(settings).taken).toBe(false);
    expect(ads.sdk.interstitialLoads).toHaveLength(0);
  });

  it('keeps the held navigation while the ad is on screen: later offers neither clear it nor show a second ad', () => {
    withUnits('A', 'B');
    // With no interval and B ready, only the check for an ad on screen stops a second show. That
    // check runs before the pending continuation is cleared, so dismissing A still opens the held
    // route.
    manager.setInterstitialDelay(0);
    const [adA] = fillLoads();
    const { opened } = navigate();
    // A dialog opened meanwhile offers the activity again, with an empty continuation.
    expect(manager.interceptNavigation(player, () => {})).toBe(false);
    expect(adA?.shows).toBe(1);
    expect(ads.sdk.interstitialLoads.filter((load) => load.adUnitId === 'A')).toHaveLength(1);
    adA?.dismissed();
    expect(opened).toEqual(['/audioplayer_1']);
  });

  it('the interval refuses anything but an integer', () => {
    manager.setInterstitialDelay(5000);
    for (const value of [new JsonReal('60000.0'), 1.5, '60000', 10n ** 30n, null]) {
      expect(() => manager.setInterstitialDelay(value)).toThrow(TypeError);
    }
    // The type check comes before the assignment, so refused values leave the earlier interval in
    // place.
    expect(manager.minIntervalMs).toBe(5000);
  });

  it('an impression prints its line and sends exactly one report', async () => {
    withUnits('unit-a');
    initAdConfigService(manager, testAdConfig);
    const [ad] = fillLoads();
    navigate();
    // Counted after the service is created and the ad shown, so requests made before the
    // impression are left out.
    const before = ads.http.requests.length;
    ad?.impression();
    await vi.waitFor(() => expect(ads.http.urls.slice(before).filter((url) => url.includes('/v3/event/'))).toHaveLength(1), { timeout: 5000 });
    expect(ads.prints.filter((line) => line.startsWith('Admob interstitial imp '))).toEqual([
      `Admob interstitial imp ${String(ad)} loaded: FakeAdapter`,
    ]);
    expect(ads.http.urls.slice(before).filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});
