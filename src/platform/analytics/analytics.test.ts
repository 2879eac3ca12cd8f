/*
 * Holds the web and the fake analytics platform to one contract by running the same tests on each,
 * then checks the start gate that only the fake has. A maker function builds a new platform per
 * test, so no started state or client carries over.
 */
import { describe, expect, it } from 'vitest';
import type { LocalAnalyticsClient } from './client';
import { FakeAnalyticsPlatform } from './fake';
import type { AnalyticsPlatform } from './types';
import { WebAnalyticsPlatform } from './web';

const implementations: [string, (failure?: string) => AnalyticsPlatform][] = [
  ['web', (failure) => new WebAnalyticsPlatform(failure === undefined ? {} : { failStartWith: failure })],
  [
    'fake',
    (failure) => {
      const fake = new FakeAnalyticsPlatform();
      if (failure !== undefined) fake.failStartWith(new Error(failure));
      return fake;
    },
  ],
];

describe.each(implementations)('analytics platform: %s', (_name, make) => {
  it('hands out one client once started, with collection on until switched off', async () => {
    const platform = make();
    await platform.initializeApp();
    const client = platform.analyticsClient();
    expect(platform.analyticsClient()).toBe(client);
    expect(client.collectionEnabled).toBe(true);
    await client.logScreenView({ screenClass: '/about', screenName: 'About' });
    await client.setAnalyticsCollectionEnabled(false);
    expect(client.collectionEnabled).toBe(false);
    await client.logScreenView({ screenClass: '/about', screenName: 'About' });
    // The same view is logged before and after the switch-off, so a single entry shows that the
    // second was dropped. The cast reaches `screenViews`, which the interface lacks.
    expect((client as LocalAnalyticsClient).screenViews).toEqual([{ screenClass: '/about', screenName: 'About' }]);
  });

  it('fails its start when told to, and then has no client', async () => {
    const platform = make('analytics unavailable');
    await expect(platform.initializeApp()).rejects.toThrow('analytics unavailable');
    expect(() => platform.analyticsClient()).toThrow('has not been started');
  });
});

describe('FakeAnalyticsPlatform', () => {
  it('holds its start until released', async () => {
    const fake = new FakeAnalyticsPlatform();
    const release = fake.holdStart();
    let started = false;
    const start = fake.initializeApp().then(() => (started = true));
    // One microtask turn is enough: without the gate the start would already have settled and the
    // `then` above would have run.
    await Promise.resolve();
    expect(started).toBe(false);
    release();
    await start;
    expect(started).toBe(true);
  });
});
