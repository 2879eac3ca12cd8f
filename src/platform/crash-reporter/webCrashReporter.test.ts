/*
 * Runs the browser reporter against the real SDK with an in-memory transport, then against the
 * developer log in the cases where no backend comes up: endpoint malformed or absent, download
 * stalled or failed. Sent envelopes are unpacked into plain events, so the tests can check what
 * would have left the page. The SDK's client and the log capture outlive a single test and are
 * therefore closed and restored after each one.
 */
import { close as closeSdk, createTransport } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, type CapturedLogs } from '../log';
import { FakeGuardedZone, WindowGuardedZone } from '../zone';
import type { CrashTransportFactory } from './sdkBackend';
import type { CrashReporterOptions } from './types';
import { WebCrashReporter } from './web';

/**
 * Has the 32 hex digits that `parseEndpoint` demands, and doubles as the text that must not turn
 * up in the log.
 */
const key = '0123456789abcdef0123456789abcdef';
const endpoint = `https://${key}@ingest.example.com/42`;
const release = 'com.example.album+1.5+1007@2.38.0';

interface Sent {
  url: string;
  events: Record<string, unknown>[];
}

/** A transport that keeps the events of each envelope instead of sending them. */
function memoryTransport(): { factory: CrashTransportFactory; sent: Sent[] } {
  const sent: Sent[] = [];
  const factory: CrashTransportFactory = (options) =>
    createTransport(options, async (request) => {
      // The SDK hands over a serialised envelope either as text or as bytes.
      const text = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      // Blank lines are dropped so that the steps of two below stay aligned with the header and
      // payload pairs.
      const lines = text.split('\n').filter((line) => line !== '');
      const events: Record<string, unknown>[] = [];
      // An envelope is a header line, then pairs of item header and item payload.
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header: unknown = JSON.parse(lines[i] ?? '');
        // Envelopes can also carry other items, such as sessions; skipping them keeps the sampling
        // counts to error events.
        if (typeof header === 'object' && header !== null && 'type' in header && header.type === 'event') {
          events.push(JSON.parse(lines[i + 1] ?? ''));
        }
      }
      // An envelope without error events is still recorded, with an empty list, so tests count
      // events through `sentEvents` and not by the length of `sent`.
      sent.push({ url: options.url, events });
      return { statusCode: 200 };
    });
  return { factory, sent };
}

function sentEvents(sent: Sent[]): Record<string, unknown>[] {
  return sent.flatMap((s) => s.events);
}

/**
 * Options not named in `changes` keep their defaults: `configure({ endpoint })` leaves the sample
 * rate at 1 and the release absent.
 */
const configure =
  (changes: Partial<CrashReporterOptions>) =>
  (options: CrashReporterOptions): void => {
    Object.assign(options, changes);
  };

/**
 * With an endpoint, call this after `init` has resolved: `configureScope` picks up the backend at
 * the time of the call, and then passes each value both to it and to the local scope.
 */
function scopeOf845(reporter: WebCrashReporter): void {
  reporter.configureScope((scope) => {
    scope.setUser({ id: '845' });
    scope.setTag('appVersion', '1.5');
    scope.setTag('versionCode', '1007');
  });
}

let logs: CapturedLogs | undefined;
afterEach(async () => {
  logs?.restore();
  // `init` of the SDK installs a client shared by the whole module, which would otherwise still be
  // active in the next test.
  await closeSdk();
});

describe('WebCrashReporter with an endpoint', () => {
  it('hands endpoint, release, user and tags to the reporting service and logs no key', async () => {
    logs = captureLogs();
    const { factory, sent } = memoryTransport();
    const reporter = new WebCrashReporter({ zone: new FakeGuardedZone(), transport: factory, random: () => 0.05 });
    await reporter.init(configure({ endpoint, release, sampleRate: 0.1 }), () => undefined);
    scopeOf845(reporter);

    await reporter.captureException(new Error('boom'));

    // No polling is needed here: `captureException` waits for the SDK's flush, so the event has
    // already reached the transport.
    const [event] = sentEvents(sent);
    expect(event).toMatchObject({
      release,
      user: { id: '845' },
      tags: { appVersion: '1.5', versionCode: '1007' },
      exception: { values: [{ type: 'Error', value: 'boom' }] },
    });
    expect(sent.at(-1)?.url).toContain('ingest.example.com/api/42/');
    expect(logs.devLogs.join('\n')).not.toContain(key);
  });

  // Columns are name, draw and expected number of events at a rate of 0.1. An event is dropped
  // when the draw is greater than the rate, so 0.1 is kept (0.1 > 0.1 is false) and 0.1000001 is
  // dropped.
  it.each([
    ['a draw below the rate', 0, 1],
    ['a draw equal to the rate', 0.1, 1],
    ['a draw just above the rate', 0.1000001, 0],
    ['a high draw', 0.99, 0],
  ])('samples error events: %s', async (_name, draw, expected) => {
    const { factory, sent } = memoryTransport();
    const reporter = new WebCrashReporter({ zone: new FakeGuardedZone(), transport: factory, random: () => draw });
    await reporter.init(configure({ endpoint, sampleRate: 0.1 }), () => undefined);
    await reporter.captureException(new Error('sampled'));
    expect(sentEvents(sent)).toHaveLength(expected);
  });

  it('runs the app runner in its own guarded run, whose later errors are reported', async () => {
    const { factory, sent } = memoryTransport();
    const zone = new FakeGuardedZone();
    const reporter = new WebCrashReporter({ zone, transport: factory, random: () => 0 });
    const order: string[] = [];
    const done = reporter.init(configure({ endpoint }), () => void order.push('runner'));
    // The runner is called inside `init`, before its promise resolves, so it must come first in
    // the list.
    await done.then(() => order.push('initialised'));
    expect(order).toEqual(['runner', 'initialised']);

    zone.raise(new Error('Could not launch javascript:alert(1)'));
    // The zone's handler starts the capture and the test gets no promise for it, so it has to
    // poll.
    await vi.waitFor(() => expect(sentEvents(sent).length).toBe(1), { timeout: 5000 });
    expect(sentEvents(sent)[0]).toMatchObject({
      exception: { values: [{ value: 'Could not launch javascript:alert(1)' }] },
    });
  });

  it('reports an uncaught error of the page once, through the zone', async () => {
    const { factory, sent } = memoryTransport();
    const zone = new WindowGuardedZone(window);
    try {
      const reporter = new WebCrashReporter({ zone, transport: factory, random: () => 0 });
      await reporter.init(configure({ endpoint }), () => undefined);
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught', cancelable: true }));
      await vi.waitFor(() => expect(sentEvents(sent).length).toBeGreaterThan(0), { timeout: 5000 });
      // This second capture waits for a flush, which gives a duplicate of the first error time to
      // arrive. Exactly two events, the first one uncaught, show that the SDK's own global
      // handlers stayed out.
      await reporter.captureException(new Error('flush'));
      expect(sentEvents(sent).map((e) => JSON.stringify(e).includes('"uncaught"'))).toEqual([true, false]);
    } finally {
      zone.dispose();
    }
  });

  it('keeps a given stack trace for a thrown value that is not an error', async () => {
    const { factory, sent } = memoryTransport();
    const reporter = new WebCrashReporter({ zone: new FakeGuardedZone(), transport: factory, random: () => 0 });
    await reporter.init(configure({ endpoint }), () => undefined);
    // A string has no stack, so the backend wraps it in an error that carries the given one. The
    // file name can reach the event only through that stack.
    await reporter.captureException('plain text', 'Error: plain text\n    at tap (https://app.example/main.js:10:5)');
    const [event] = sentEvents(sent);
    expect(JSON.stringify(event)).toContain('main.js');
  });
});

describe('WebCrashReporter without a usable endpoint', () => {
  // Each row breaks one part of the accepted form, and `connect` then gives up before it loads the
  // SDK.
  it.each([
    ['not an address', 'crash reports please'],
    ['plain http', `http://${key}@ingest.example.com/42`],
    ['no key', 'https://ingest.example.com/42'],
    ['a short key', 'https://abc123@ingest.example.com/42'],
    ['no project number', `https://${key}@ingest.example.com/`],
  ])('falls back to the developer log when the endpoint is malformed: %s', async (_name, badEndpoint) => {
    logs = captureLogs();
    // A mock that must stay uncalled: the SDK would build its transport while starting.
    const transport = vi.fn<CrashTransportFactory>();
    const reporter = new WebCrashReporter({ zone: new FakeGuardedZone(), transport });
    let ran = false;
    await reporter.init(configure({ endpoint: badEndpoint }), () => void (ran = true));
    expect(ran).toBe(true);
    expect(transport).not.toHaveBeenCalled();
    expect(logs.devLogs).toHaveLength(1);
    expect(logs.devLogs[0]).toMatch(/endpoint is malformed/);
    // Some of these malformed endpoints still contain a key, so the message shows the expected
    // form instead of the text it was given.
    expect(logs.devLogs[0]).not.toContain(badEndpoint);

    await reporter.captureException(new Error('still reported'));
    expect(logs.devLogs[1]).toMatch(/^Crash report: Error: still reported\n/);
  });

  it('writes every event with stack, user and tags to the developer log, unsampled', async () => {
    logs = captureLogs();
    // A draw of 0.99 against a rate of 0.1 would drop the event in the SDK; the log path makes no
    // draw.
    const reporter = new WebCrashReporter({ zone: new FakeGuardedZone(), random: () => 0.99 });
    await reporter.init(configure({ sampleRate: 0.1 }), () => undefined);
    scopeOf845(reporter);
    const error = new Error('local');
    await reporter.captureException(error);
    // An empty stack is not the same as an omitted one: the default from `stackTraceOf` applies
    // only to undefined, so the log prints its placeholder.
    await reporter.captureException('second', '');
    expect(logs.devLogs).toEqual([
      `Crash report: Error: local\n${error.stack}\nuser: 845\ntags: appVersion=1.5, versionCode=1007`,
      'Crash report: second\n(no stack trace)\nuser: 845\ntags: appVersion=1.5, versionCode=1007',
    ]);
  });

  it('prints no user or tags for an event captured before the scope was set', async () => {
    logs = captureLogs();
    const reporter = new WebCrashReporter({ zone: new FakeGuardedZone() });
    // Capturing works without `init`, since a reporter that has no backend writes to the log.
    await reporter.captureException('early', '');
    expect(logs.devLogs).toEqual(['Crash report: early\n(no stack trace)\nuser: (none)\ntags: (none)']);
  });
});

describe('WebCrashReporter when the reporting SDK does not arrive', () => {
  it('starts the app after 3 s of a stalled download and reports to the developer log from then on', async () => {
    vi.useFakeTimers();
    try {
      logs = captureLogs();
      // This import never settles, so only the load time-out can let `init` go on.
      const reporter = new WebCrashReporter({ zone: new FakeGuardedZone(), importSdk: () => new Promise(() => {}) });
      let ran = false;
      let initialised = false;
      // Not awaited: `init` cannot finish until the fake clock is moved below.
      void reporter.init(configure({ endpoint }), () => void (ran = true)).then(() => (initialised = true));
      await vi.advanceTimersByTimeAsync(2999);
      expect([ran, initialised]).toEqual([false, false]);
      // Reaches 3000 ms. The time-out rejects, `connect` logs it and returns no backend, and
      // `init` goes on to run the app. The async form of the advance lets these promise steps
      // finish before the check.
      await vi.advanceTimersByTimeAsync(1);
      expect([ran, initialised]).toEqual([true, true]);
      expect(logs.devLogs).toEqual([
        'Crash reporting could not start (Error: The reporting SDK did not load within 3 s); events go to the developer log only',
      ]);
      await reporter.captureException('after the time-out', '');
      expect(logs.devLogs[1]).toMatch(/^Crash report: after the time-out\n/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('falls back to the developer log when the SDK chunk cannot be fetched', async () => {
    logs = captureLogs();
    const reporter = new WebCrashReporter({
      zone: new FakeGuardedZone(),
      // A rejected download takes the same path as the time-out, but without the wait.
      importSdk: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    let ran = false;
    await reporter.init(configure({ endpoint }), () => void (ran = true));
    expect(ran).toBe(true);
    expect(logs.devLogs[0]).toMatch(/could not start \(TypeError: Failed to fetch.*developer log only$/);
    expect(logs.devLogs[0]).not.toContain(key);
  });
});

describe('WebCrashReporter initialisation errors', () => {
  it('rejects when the options callback throws, and does not run the app', async () => {
    const reporter = new WebCrashReporter({ zone: new FakeGuardedZone() });
    const runner = vi.fn();
    await expect(
      reporter.init(() => {
        // Thrown inside the async `init`, this becomes a rejection, ahead of both the SDK download
        // and the guarded run.
        throw new Error('bad options');
      }, runner),
    ).rejects.toThrow('bad options');
    expect(runner).not.toHaveBeenCalled();
  });

  it('refuses a second initialisation', async () => {
    const reporter = new WebCrashReporter({ zone: new FakeGuardedZone() });
    await reporter.init(() => undefined, () => undefined);
    // The started flag is set at the top of the first call, so a run without an endpoint counts as
    // well.
    await expect(reporter.init(() => undefined, () => undefined)).rejects.toThrow('already initialised');
  });
});
