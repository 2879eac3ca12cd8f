/*
 * Runs one set of guarded zone tests against every row of a table, then adds tests that only
 * concern the window version. Each row builds a zone together with a way to raise an error nothing
 * caught and a way to dispose of it, so a test body never knows which implementation it drives.
 * The window zones all listen on the same global window. Each must therefore be disposed before
 * the next test, or its handlers would also receive that test's events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../log';
import { FakeGuardedZone } from './fake';
import type { GuardedZone } from './types';
import { WindowGuardedZone } from './web';

interface Seen {
  error: unknown;
  stack: string;
  by: string;
}

/** Raises an error that nothing caught, the way each implementation receives one. */
type Raise = (error: unknown) => void;

/**
 * The event has to be cancelable: preventDefault() on any other event leaves defaultPrevented
 * false, and the tests below read that flag.
 */
function rejectionEvent(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent: an event carrying `reason` stands in for it.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason, promise: Promise.resolve() });
}

const implementations: [string, () => { zone: GuardedZone; raise: Raise; dispose(): void }][] = [
  [
    'browser window (error events)',
    () => {
      const zone = new WindowGuardedZone(window);
      return {
        zone,
        // A thrown value that is not null or undefined is passed on as it is, so the message given
        // here is not used by the zone in these tests.
        raise: (error) => window.dispatchEvent(new ErrorEvent('error', { error, message: String(error), cancelable: true })),
        dispose: () => zone.dispose(),
      };
    },
  ],
  [
    'browser window (unhandled rejections)',
    () => {
      const zone = new WindowGuardedZone(window);
      return { zone, raise: (error) => window.dispatchEvent(rejectionEvent(error)), dispose: () => zone.dispose() };
    },
  ],
  [
    'fake',
    () => {
      const zone = new FakeGuardedZone();
      // The fake adds no listeners and keeps its handlers in its own stack, so there is nothing to
      // take down.
      return { zone, raise: (error) => zone.raise(error), dispose: () => undefined };
    },
  ],
];

describe.each(implementations)('guarded zone: %s', (_name, make) => {
  // Does nothing until setUp replaces it. The hook calls it through an arrow function, so it reads
  // the value current at the end of the test.
  let dispose = () => {};
  afterEach(() => dispose());

  function setUp() {
    const made = make();
    dispose = made.dispose;
    const seen: Seen[] = [];
    // Async, so each delivery takes the promise branch of the handler stack. The push still
    // happens before the first suspension, which lets tests check `seen` right after raising.
    const handler = (by: string) => async (error: unknown, stack: string) => {
      seen.push({ error, stack, by });
    };
    return { ...made, seen, handler };
  }

  it('passes a later uncaught error and its stack to the innermost run', () => {
    const { zone, raise, seen, handler } = setUp();
    zone.runGuarded(() => undefined, handler('outer'));
    zone.runGuarded(() => undefined, handler('inner'));
    const error = new Error('late failure');
    raise(error);
    expect(seen).toEqual([{ error, stack: error.stack, by: 'inner' }]);
    // Both bodies returned long before the error, yet both runs still count: a handler stays on
    // the stack when its body ends.
    expect(zone.handlerCount).toBe(2);
  });

  // No event is involved here: the run's own catch block passes the error straight to the handler
  // given with that body.
  it('hands a synchronous throw of the body to its own handler and returns undefined', () => {
    const { zone, seen, handler } = setUp();
    zone.runGuarded(() => undefined, handler('outer'));
    const result = zone.runGuarded(() => {
      throw new TypeError('at once');
    }, handler('inner'));
    expect(result).toBeUndefined();
    expect(seen.map((s) => [String(s.error), s.by])).toEqual([['TypeError: at once', 'inner']]);
    expect(seen[0]?.stack).toContain('at once');
  });

  it('returns what the body returns', () => {
    const { zone, handler } = setUp();
    expect(zone.runGuarded(() => 42, handler('only'))).toBe(42);
  });

  // The string arrives unwrapped and with "" as its stack, since only Error objects have their
  // stack read.
  it('gives an empty stack for a thrown value that is not an error', () => {
    const { zone, raise, seen, handler } = setUp();
    zone.runGuarded(() => undefined, handler('only'));
    raise('plain text');
    expect(seen).toEqual([{ error: 'plain text', stack: '', by: 'only' }]);
  });

  it('logs a failing handler instead of raising it again', async () => {
    const { zone, raise } = setUp();
    const logs = captureLogs();
    try {
      zone.runGuarded(() => undefined, async () => {
        throw new Error('reporter down');
      });
      // The handler's rejection is logged in a later microtask, so the list would still be empty
      // straight after this call. The two awaits let that microtask run.
      raise(new Error('first'));
      await Promise.resolve();
      await Promise.resolve();
      expect(logs.devLogs).toEqual(['Zone error handler failed: Error: reporter down']);
    } finally {
      logs.restore();
    }
  });
});

describe('WindowGuardedZone', () => {
  it('keeps the browser from printing an error it handled, and leaves others alone', () => {
    const zone = new WindowGuardedZone(window);
    try {
      // No run has started yet, so the zone has no listeners on the window and nothing cancels
      // this event.
      const unhandled = rejectionEvent(new Error('before any run'));
      window.dispatchEvent(unhandled);
      expect(unhandled.defaultPrevented).toBe(false);

      zone.runGuarded(() => undefined, () => undefined);
      const handled = rejectionEvent(new Error('inside'));
      window.dispatchEvent(handled);
      expect(handled.defaultPrevented).toBe(true);
    } finally {
      zone.dispose();
    }
  });

  // Both handlers push to one array, so a second entry would show either a doubled listener or an
  // error delivered to more than the innermost handler.
  it('adds its window listeners once, however many runs there are', () => {
    const zone = new WindowGuardedZone(window);
    const seen: unknown[] = [];
    try {
      zone.runGuarded(() => undefined, (error) => void seen.push(error));
      zone.runGuarded(() => undefined, (error) => void seen.push(error));
      window.dispatchEvent(new ErrorEvent('error', { error: 'once', cancelable: true }));
      expect(seen).toEqual(['once']);
    } finally {
      zone.dispose();
    }
    // After dispose the zone no longer cancels the event, so this listener does. It is removed
    // again because the window outlives the test.
    const silence = (event: Event) => event.preventDefault();
    window.addEventListener('error', silence);
    try {
      window.dispatchEvent(new ErrorEvent('error', { error: 'after dispose', cancelable: true }));
    } finally {
      window.removeEventListener('error', silence);
    }
    expect(seen).toEqual(['once']);
  });

  it('makes an error of a cross-origin script, which carries only a message', () => {
    const zone = new WindowGuardedZone(window);
    const seen: unknown[] = [];
    try {
      zone.runGuarded(() => undefined, (error) => void seen.push(error));
      // Without an `error` the event carries null there, so the zone builds new Error('Script
      // error.') from the message.
      window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
      expect(seen.map(String)).toEqual(['Error: Script error.']);
    } finally {
      zone.dispose();
    }
  });
});
