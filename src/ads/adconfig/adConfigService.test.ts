import { createHmac } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createInterstitialAdManager, type InterstitialAdManager } from '../gate/interstitialAdManager';
import { flush, setUpAds, testAdConfig, type AdsFakes } from '../testing/adsFixture';
import { initAdConfigService, repingDelayMs, type AdConfigService } from './adConfigService';
import { eventSignature } from './requests';

// The answer handling loads on first use; loaded once here, so a busy machine does not slow each case.
beforeAll(async () => {
  await import('../adconfig/requests');
});

/**
 * Both are replaced before each case, so indexes such as `urls[0]` count from that case's first
 * request.
 */
let ads: AdsFakes;
let manager: InterstitialAdManager;
beforeEach(() => {
  ads = setUpAds();
  manager = createInterstitialAdManager();
  // This is the known starting interval: a later reading of 120000 means the answer left it alone.
  manager.setInterstitialDelay(120000);
});
afterEach(() => ads.logs.restore());

/**
 * A missing URL becomes an empty string, which `new URL` rejects, so a request that was never sent
 * fails the case here. Values come back as text, hence the comparisons with '0' and '1'.
 */
function query(url: string | undefined): Record<string, string> {
  return Object.fromEntries(new URL(url ?? '').searchParams);
}

/**
 * Gives every request open at this moment the same answer, then waits so that the handling has run
 * before the caller asserts.
 */
async function answer(body: string, status = 200) {
  ads.http.open.forEach((request) => request.respond({ status, body }));
  await flush();
}

/**
 * Returns with the launch ping sent but not answered, so each case chooses how and when it ends.
 */
async function started(): Promise<AdConfigService> {
  const service = initAdConfigService(manager, testAdConfig);
  await flush();
  return service;
}

describe('ad-configuration ping', () => {
  it('sends the launch flag first, then plain timer pings, then the resume flag after a pause', async () => {
    await started();
    // Comparing the whole string fixes the order of the parameters as well as their values. The
    // clock is not advanced after the start, so `_cb` can be compared with the current fake time.
    const first = ads.http.urls[0] ?? '';
    // The base address's port is not part of its host.
    expect(first).toBe(`https://adconfig.test/v3/ping/?_v=3&a=${testAdConfig.appUuid}&l=1&f=0&_cb=${ads.timers.nowMs()}`);
    expect(ads.prints[0]).toBe(`Ping url -> ${first}`);
    await answer('{}');
    // The ping has to be answered before time moves on, because the answer is what arms the next
    // timer.
    ads.timers.advance(repingDelayMs);
    await flush();
    expect(query(ads.http.urls[1])).toMatchObject({ l: '0', f: '0' });
    await answer('{}');
    ads.lifecycle.moveTo('paused');
    expect(ads.timers.pendingCount).toBe(0);
    ads.lifecycle.moveTo('resumed');
    await flush();
    expect(query(ads.http.urls[2])).toMatchObject({ l: '0', f: '1' });
  });

  // Going inactive does not count as a pause, so f stays 0. The first answer armed a timer and the
  // resume sends its own ping, whose answer arms one too; a count of 1 shows the earlier timer did
  // not survive.
  it('a resume without a pause pings with f=0 and leaves exactly one timer', async () => {
    await started();
    await answer('{}');
    ads.lifecycle.moveTo('inactive');
    ads.lifecycle.moveTo('resumed');
    await flush();
    await answer('{}');
    expect(query(ads.http.urls[1])).toMatchObject({ l: '0', f: '0' });
    expect(ads.timers.pendingCount).toBe(1);
  });

  it('overlapping pings leave one timer pending', async () => {
    await started();
    ads.lifecycle.moveTo('inactive');
    ads.lifecycle.moveTo('resumed');
    await flush();
    // The launch ping is still unanswered when the resume sends a second one. Both are then
    // answered together, and the two answers must not leave a timer each.
    expect(ads.http.open).toHaveLength(2);
    await answer('{}');
    expect(ads.timers.pendingCount).toBe(1);
  });

  it('a ping answered while the app is paused arms no timer, so the resume flag waits for the real resume', async () => {
    await started();
    ads.lifecycle.moveTo('paused');
    await answer('{}');
    expect(ads.timers.pendingCount).toBe(0);
    ads.lifecycle.moveTo('resumed');
    await flush();
    expect(query(ads.http.urls[1])).toMatchObject({ f: '1' });
  });

  it('an older answer arriving after a newer one was applied is dropped', async () => {
    const service = await started();
    ads.lifecycle.moveTo('inactive');
    ads.lifecycle.moveTo('resumed');
    await flush();
    // Both requests are picked out before either is answered, in sending order. Applying the older
    // answer last would turn `isEnabled` back to true.
    const [older, newer] = ads.http.open;
    newer?.respond({ status: 200, body: '{"isEnabled": false}' });
    await flush();
    older?.respond({ status: 200, body: '{"isEnabled": true}' });
    await flush();
    expect(service.isEnabled).toBe(false);
  });

  // In the expectations, true, 120000 and an empty list mean nothing was applied. The fields take
  // effect in the order flag, interval, splash range, and a refused value stops the ones after it
  // but keeps those before. With 60000.0 the flag still becomes false, the interval stays at
  // 120000 and the valid range 1 to 1 yields no splash value.
  it.each<[string, string, { isEnabled: boolean; delay: number; splash: number[] }]>([
    ['isEnabled false', '{"isEnabled": false}', { isEnabled: false, delay: 120000, splash: [] }],
    ['nulls', '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 5}', { isEnabled: true, delay: 120000, splash: [] }],
    ['an interval', '{"interstitialDelay": 60000, "other": "x"}', { isEnabled: true, delay: 60000, splash: [] }],
    ['a real interval', '{"isEnabled": false, "interstitialDelay": 60000.0, "splashDelayMin": 1, "splashDelayMax": 1}', { isEnabled: false, delay: 120000, splash: [] }],
    ['an exponent interval', '{"interstitialDelay": 6e4}', { isEnabled: true, delay: 120000, splash: [] }],
    ['a text flag', '{"isEnabled": "false", "interstitialDelay": 1}', { isEnabled: true, delay: 120000, splash: [] }],
    ['a splash range of one value', '{"splashDelayMin": 1500, "splashDelayMax": 1500}', { isEnabled: true, delay: 120000, splash: [1500] }],
    ['only one splash bound', '{"splashDelayMin": 1000}', { isEnabled: true, delay: 120000, splash: [] }],
    ['a reversed splash range', '{"interstitialDelay": 0, "splashDelayMin": 3000, "splashDelayMax": 1000}', { isEnabled: true, delay: 0, splash: [] }],
    ['a repeated key, which takes its last value', '{"isEnabled": false, "interstitialDelay": 1, "isEnabled": true, "interstitialDelay": 60000}', { isEnabled: true, delay: 60000, splash: [] }],
    ['a splash bound beyond the safe range', '{"interstitialDelay": 60000, "splashDelayMin": 0, "splashDelayMax": 9007199254740993}', { isEnabled: true, delay: 60000, splash: [] }],
    ['a list', '[{"isEnabled": false}]', { isEnabled: true, delay: 120000, splash: [] }],
    ['an HTML body', '<html><body>Bad gateway</body></html>', { isEnabled: true, delay: 120000, splash: [] }],
    ['an empty body', '', { isEnabled: true, delay: 120000, splash: [] }],
    ['null', 'null', { isEnabled: true, delay: 120000, splash: [] }],
  ])('answer with %s', async (_name, body, expected) => {
    const service = await started();
    const splash: number[] = [];
    // Subscribing before the answer arrives is what lets the list catch a value published while it
    // is handled.
    service.splashDelay.subscribe((value) => splash.push(value));
    await answer(body);
    expect({ isEnabled: service.isEnabled, delay: manager.minIntervalMs, splash }).toEqual(expected);
    // Even an unusable body must leave one timer at the full delay, or pinging would stop after
    // one bad answer.
    expect(ads.timers.pendingDelays).toEqual([repingDelayMs]);
  });

  it('draws the splash delay from the closed range', async () => {
    const service = await started();
    const splash: number[] = [];
    service.splashDelay.subscribe((value) => splash.push(value));
    await answer('{"splashDelayMin": 1000, "splashDelayMax": 3000}');
    expect(splash).toHaveLength(1);
    expect(splash[0]).toBeGreaterThanOrEqual(1000);
    expect(splash[0]).toBeLessThanOrEqual(3000);
    // The random source is passed in to pin both ends. There are 2001 whole values from 1000 to
    // 3000: floor(0.99999 × 2001) is 2000, giving 3000, while a span of 2000 would stop at 2999.
    expect(service.randomIntInRange(1000, 3000, () => 0)).toBe(1000);
    expect(service.randomIntInRange(1000, 3000, () => 0.99999)).toBe(3000);
  });

  it('an HTTP error with a JSON object is applied; a network failure prints and re-arms', async () => {
    const service = await started();
    await answer('{"isEnabled": false}', 503);
    expect(service.isEnabled).toBe(false);
    ads.timers.advance(repingDelayMs);
    await flush();
    // The launch ping has been answered, so the first open request is the one the timer sent.
    ads.http.open[0]?.fail(new TypeError('Failed to fetch'));
    await flush();
    expect(ads.prints).toContain('TypeError: Failed to fetch');
    expect(ads.timers.pendingCount).toBe(1);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold and would round to ...992. Seeing the
  // exact digits in the message shows they come from the text of the answer.
  it.each([
    ['{"splashDelayMin": 0, "splashDelayMax": 9007199254740993}', 'TypeError: "splashDelayMax" is an integer beyond the safe range (±9007199254740991): 9007199254740993'],
    ['{"splashDelayMin": -9007199254740993, "splashDelayMax": 0}', 'TypeError: "splashDelayMin" is an integer beyond the safe range (±9007199254740991): -9007199254740993'],
    ['{"interstitialDelay": 9007199254740993}', 'TypeError: The interstitial interval is an integer beyond the safe range (±9007199254740991): 9007199254740993'],
    ['{"splashDelayMin": 1.5, "splashDelayMax": 2}', 'TypeError: "splashDelayMin" must be an integer, not 1.5'],
  ])('refuses %s with a message that says why', async (body, error) => {
    await started();
    await answer(body);
    expect(ads.prints.at(-1)).toBe(error);
  });

  it('prints the decoded answer with its numbers as written', async () => {
    await started();
    await answer('{"interstitialDelay": 60000.0}');
    // An ordinary parse and stringify would print 60000 and lose the ".0" that explains the
    // refusal checked next.
    expect(ads.prints).toContain('{"interstitialDelay":60000.0}');
    expect(ads.prints.some((line) => line.startsWith('TypeError'))).toBe(true);
  });
});

describe('impression report', () => {
  it('sends one signed report whose time matches the signed message', async () => {
    const service = await started();
    // Set up before the report is sent, because the call is awaited directly and the case has no
    // chance to respond in between.
    ads.http.answerWith(() => ({ status: 204, body: '' }));
    await service.reportInterstitialImpression();
    const url = ads.http.urls[1] ?? '';
    const fields = query(url);
    expect(Object.keys(fields)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(fields).toMatchObject({ _v: '3', a: testAdConfig.appUuid, n: 'admob', e: 'i', t: String(ads.timers.nowMs()) });
    expect(url.startsWith('https://adconfig.test/v3/event/?')).toBe(true);
    expect(ads.prints).toContain(`Report url -> ${url}`);
    // The time is taken from the sent URL, so a signature made with a different clock reading
    // would not match.
    const expected = createHmac('sha1', testAdConfig.signingKey)
      .update(`${testAdConfig.appUuid}:${fields.t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(fields._s).toBe(expected);
    expect(ads.prints.join('\n')).not.toContain(testAdConfig.signingKey);
  });

  it('signs a fixed message into 27 lower-case characters without "="', async () => {
    const signature = await eventSignature('5a1f0c3e', '3f6c1a2e-8b4d-4e7f-9a0b-c1d2e3f40516:1700000000000:admob:i');
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that needs 27 characters, and
    // padding would add one "=".
    expect(signature).toHaveLength(27);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    expect(signature).toBe(
      createHmac('sha1', '5a1f0c3e').update('3f6c1a2e-8b4d-4e7f-9a0b-c1d2e3f40516:1700000000000:admob:i').digest('base64url').toLowerCase(),
    );
  });

  it('a failed report prints its error and nothing else happens', async () => {
    const service = await started();
    ads.http.answerWith(() => new Error('offline'));
    // Awaiting without a catch also checks that the failure is handled inside: a rejection would
    // fail the case.
    await service.reportInterstitialImpression();
    expect(ads.prints.at(-1)).toBe('Error: offline');
  });
});
