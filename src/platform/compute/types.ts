/** The parts of a `Worker` that a computation uses (tests script their own). */
export interface WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
  terminate(): void;
}

/**
 * One kind of background computation: the worker that runs it once (in the
 * browser), the same function loaded into this thread (unit tests), and the
 * check of its answer, which comes from another thread and is not trusted.
 */
export interface BackgroundTask<I, O> {
  /** Starts a module worker whose script serves this task once (`serveComputation`). */
  readonly startWorker: () => WorkerLike;
  /** The computation itself, loaded on demand so that it costs the caller's code nothing. */
  readonly loadInline: () => Promise<(input: I) => O | Promise<O>>;
  /** The answer as the task's output type; throws for anything else. */
  readonly checkAnswer: (answer: unknown) => O;
}

export interface ComputeOptions<I = unknown> {
  /**
   * Buffers of the input handed over to the worker, not copied: the caller
   * cannot use them afterwards. A function names them once the input has
   * arrived (an input still on its way).
   */
  readonly transfer?: readonly Transferable[] | ((input: I) => readonly Transferable[]);
  /** How long the computation may take once it has its input, before it is given up and its worker ended (default 10 s). */
  readonly timeoutMs?: number;
}

/**
 * Runs `task` once on `input` away from the UI loop; yields its checked
 * answer or fails. The input may still be on its way (a promise): the
 * worker then starts at once, so that its start-up overlaps the input's
 * arrival, and is sent the input when it comes. An input that fails ends
 * the worker unused, and the computation fails with the input's own
 * failure (not a `ComputeError`).
 */
export type Compute = <I, O>(task: BackgroundTask<I, O>, input: I | PromiseLike<I>, options?: ComputeOptions<I>) => Promise<O>;

/** The buffers to hand over with `input`. */
export function transferOf<I>(input: I, options: ComputeOptions<I>): Transferable[] {
  const transfer = options.transfer ?? [];
  return [...(typeof transfer === 'function' ? transfer(input) : transfer)];
}

/** A computation that did not answer properly: its worker failed to load or threw, hung, or answered garbage. */
export class ComputeError extends Error {
  override readonly name = 'ComputeError';
}

export const defaultComputeTimeoutMs = 10_000;

/** The message a worker answers with. */
export type ComputeAnswer = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: string };
