/*
 * Raises errors in a fake zone to show that an event keeps the user and tags of its own moment,
 * and that a prepared failure stops `init` before the app runner starts.
 */
import { describe, expect, it } from 'vitest';
import { FakeGuardedZone } from '../zone';
import { FakeCrashReporter } from './fake';

describe('FakeCrashReporter', () => {
  it('keeps the options and captures errors of the app runner with the scope of their time', async () => {
    const zone = new FakeGuardedZone();
    const reporter = new FakeCrashReporter(zone);
    await reporter.init(
      (options) => {
        options.release = 'r';
        options.sampleRate = 0.1;
      },
      () => undefined,
    );
    expect(reporter.options).toEqual({ endpoint: undefined, release: 'r', sampleRate: 0.1 });
    zone.raise('before scope', '');
    reporter.configureScope((scope) => {
      scope.setUser({ id: '845' });
      scope.setTag('appId', 'com.example');
    });
    zone.raise('after scope', 'stack');
    await Promise.resolve();
    // Tags are copied into a fresh record at capture, so setting the scope afterwards leaves the
    // first event's tags empty.
    expect(reporter.events).toEqual([
      { error: 'before scope', stackTrace: '', user: undefined, tags: {} },
      { error: 'after scope', stackTrace: 'stack', user: { id: '845' }, tags: { appId: 'com.example' } },
    ]);
  });

  it('can fail its initialisation without running the app', async () => {
    const reporter = new FakeCrashReporter();
    reporter.failInitWith(new Error('no reporter'));
    await expect(reporter.init(() => undefined, () => undefined)).rejects.toThrow('no reporter');
    // The options callback has run, but `init` throws before the guarded run in which calls are
    // counted.
    expect(reporter.runnerCalls).toBe(0);
  });
});
