import { afterEach, describe, expect, it, vi } from 'vitest';
import { inlineCompute } from './fake';
import { ComputeError, type BackgroundTask, type WorkerLike } from './types';
import { workerCompute } from './web';

/** A worker that records what it was sent and answers as the test tells it. */
class ScriptedWorker implements WorkerLike {
  /**
   * The handlers stay null until the code under test assigns them; the scripts call them with
   * `?.`, so an event nobody listens for is dropped silently.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly sent: { message: unknown; transfer: Transferable[] }[] = [];
  terminated = false;

  constructor(private readonly behaviour: (worker: ScriptedWorker, input: unknown) => void) {}

  /**
   * Records the message, then runs the behaviour in a microtask, so a reply never comes back while
   * `postMessage` is still running. The transfer list is only noted: nothing is cloned or detached
   * here, so a behaviour can still read the length of the bytes it was given.
   */
  postMessage(message: unknown, transfer: Transferable[]): void {
    this.sent.push({ message, transfer });
    queueMicrotask(() => this.behaviour(this, message));
  }

  answer(data: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }

  /**
   * Only sets the flag. A terminated worker can still call `answer`, which the late-answer test
   * relies on.
   */
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * `workers` is empty when returned and fills as `startWorker` is called, so look into it after
 * starting the computation. Both routes work out the byte count: the behaviour must answer with it
 * itself, while `loadInline` returns it directly.
 */
function taskWith(behaviour: (worker: ScriptedWorker, input: unknown) => void) {
  const workers: ScriptedWorker[] = [];
  const task: BackgroundTask<Uint8Array, number> = {
    startWorker: () => {
      const worker = new ScriptedWorker(behaviour);
      workers.push(worker);
      return worker;
    },
    loadInline: async () => (bytes) => bytes.length,
    checkAnswer: (answer) => {
      if (typeof answer !== 'number') throw new TypeError('not a number');
      return answer;
    },
  };
  return { task, workers };
}

// Restores real timers even after a failing test, so fake ones don't leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('workerCompute', () => {
  it('hands the input buffer over, yields the answer and ends the worker', async () => {
    const { task, workers } = taskWith((worker, input) => worker.answer({ ok: true, value: (input as Uint8Array).length }));
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await workerCompute(task, bytes, { transfer: [bytes.buffer] })).toBe(3);
    expect(workers).toHaveLength(1);
    expect(workers[0]?.sent[0]?.transfer).toEqual([bytes.buffer]);
    expect(workers[0]?.terminated).toBe(true);
  });

  // Each row holds a title, the worker's reaction and a fragment that the error message must
  // contain.
  it.each([
    ['the computation failed', (worker: ScriptedWorker) => worker.answer({ ok: false, error: 'RangeError: bad tag' }), 'RangeError: bad tag'],
    ['garbage', (worker: ScriptedWorker) => worker.answer('picture?'), 'something else'],
    ['an answer of the wrong type', (worker: ScriptedWorker) => worker.answer({ ok: true, value: 'seven' }), 'not usable'],
    ['a script that cannot load', (worker: ScriptedWorker) => worker.onerror?.(new ErrorEvent('error', { cancelable: true })), 'could not load'],
    ['an unreadable answer', (worker: ScriptedWorker) => worker.onmessageerror?.(new MessageEvent('messageerror')), 'cannot be read'],
  ])('fails when the worker gives %s, and ends it', async (_case, behaviour, message) => {
    const { task, workers } = taskWith(behaviour);
    await expect(workerCompute(task, new Uint8Array(1))).rejects.toThrow(message);
    expect(workers[0]?.terminated).toBe(true);
  });

  it('gives up on a worker that hangs, and ends it', async () => {
    vi.useFakeTimers();
    const { task, workers } = taskWith(() => {});
    const result = workerCompute(task, new Uint8Array(1), { timeoutMs: 2000 });
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler and count as unhandled.
    const failed = expect(result).rejects.toBeInstanceOf(ComputeError);
    // 1999 ms leaves the worker running, and one more reaches the 2000 ms limit.
    await vi.advanceTimersByTimeAsync(1999);
    expect(workers[0]?.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(workers[0]?.terminated).toBe(true);
  });

  it('takes no answer after the time-out', async () => {
    vi.useFakeTimers();
    let late: ScriptedWorker | undefined;
    const { task } = taskWith((worker) => (late = worker));
    const result = workerCompute(task, new Uint8Array(1), { timeoutMs: 100 });
    const failed = expect(result).rejects.toThrow('too long');
    await vi.advanceTimersByTimeAsync(100);
    // This answer is well-formed and of the right type, so only its lateness keeps it from being
    // the result.
    late?.answer({ ok: true, value: 1 });
    await failed;
  });
});

describe('workerCompute with an input still on its way', () => {
  /** An input that arrives when the test says so. */
  function pending() {
    // Placeholders for the type checker; the Promise executor runs synchronously, so the real
    // functions are in place before the return.
    let arrive: (bytes: Uint8Array) => void = () => {};
    let fail: (error: unknown) => void = () => {};
    const input = new Promise<Uint8Array>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
    return { input, arrive, fail };
  }

  it('starts the worker at once and sends it the input, handed over, when it arrives', async () => {
    const { task, workers } = taskWith((worker, input) => worker.answer({ ok: true, value: (input as Uint8Array).length }));
    const { input, arrive } = pending();
    // The transfer list is a function here because the buffer isn't known until the input arrives.
    const result = workerCompute(task, input, { transfer: (bytes) => [bytes.buffer] });
    // Nothing is awaited before this check, so the worker must be started within the call itself.
    expect(workers).toHaveLength(1);
    await Promise.resolve();
    expect(workers[0]?.sent).toEqual([]);
    const bytes = new Uint8Array([1, 2, 3, 4]);
    arrive(bytes);
    expect(await result).toBe(4);
    expect(workers[0]?.sent[0]?.transfer).toEqual([bytes.buffer]);
    expect(workers[0]?.terminated).toBe(true);
  });

  it("fails with the input's own failure when it cannot arrive, and ends the worker unused", async () => {
    const { task, workers } = taskWith(() => {});
    const { input, fail } = pending();
    const result = workerCompute(task, input);
    const failure = new Error('Unable to load asset: "downloaded_assets/t.mp3" (HTTP 404)');
    fail(failure);
    // `toBe` compares identity: the input's error must come through as the same object, not
    // wrapped in another.
    await expect(result).rejects.toBe(failure);
    expect(workers[0]?.sent).toEqual([]);
    expect(workers[0]?.terminated).toBe(true);
  });

  it('counts the time-out from when the input arrives', async () => {
    vi.useFakeTimers();
    const { task, workers } = taskWith(() => {});
    const { input, arrive } = pending();
    const result = workerCompute(task, input, { timeoutMs: 100 });
    const failed = expect(result).rejects.toThrow('too long');
    // 500 ms is five times the limit, yet the worker survives because no input has arrived. After
    // arrival, 99 ms is still within the limit and the 100th ends it.
    await vi.advanceTimersByTimeAsync(500);
    expect(workers[0]?.terminated).toBe(false);
    arrive(new Uint8Array(1));
    await vi.advanceTimersByTimeAsync(99);
    expect(workers[0]?.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(workers[0]?.terminated).toBe(true);
  });

  it('sends nothing to a worker that failed before the input arrived', async () => {
    const { task, workers } = taskWith(() => {});
    const { input, arrive } = pending();
    const result = workerCompute(task, input);
    // Fires before the input arrives, so the error handler must already be set while
    // `workerCompute` is still waiting.
    workers[0]?.onerror?.(new ErrorEvent('error', { cancelable: true }));
    await expect(result).rejects.toThrow('could not load');
    arrive(new Uint8Array(1));
    await Promise.resolve();
    expect(workers[0]?.sent).toEqual([]);
  });
});

describe('inlineCompute', () => {
  it('hands the transferred buffer over as a worker would: the caller keeps a detached buffer', async () => {
    const { task } = taskWith(() => {});
    const bytes = new Uint8Array([1, 2, 3, 4]);
    // The worker's behaviour is empty and never answers, so the 4 comes from `loadInline`. Zero
    // bytes left in the caller's array show that its buffer was detached.
    expect(await inlineCompute(task, bytes, { transfer: [bytes.buffer] })).toBe(4);
    expect(bytes.byteLength).toBe(0);
  });

  it('waits for an input still on its way, and fails with its own failure', async () => {
    const { task } = taskWith(() => {});
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await inlineCompute(task, Promise.resolve(bytes), { transfer: (arrived) => [arrived.buffer] })).toBe(3);
    expect(bytes.byteLength).toBe(0);
    const failure = new Error('no track');
    await expect(inlineCompute(task, Promise.reject(failure))).rejects.toBe(failure);
  });
});
