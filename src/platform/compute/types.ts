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

export interface ComputeOptions {
  /** Buffers of the input handed over to the worker, not copied: the caller cannot use them afterwards. */
  readonly transfer?: readonly Transferable[];
  /** How long the computation may take before it is given up and its worker ended (default 10 s). */
  readonly timeoutMs?: number;
}

/** Runs `task` once on `input` away from the UI loop; yields its checked answer or fails. */
export type Compute = <I, O>(task: BackgroundTask<I, O>, input: I, options?: ComputeOptions) => Promise<O>;

/** A computation that did not answer properly: its worker failed to load or threw, hung, or answered garbage. */
export class ComputeError extends Error {
  override readonly name = 'ComputeError';
}

export const defaultComputeTimeoutMs = 10_000;

/** The message a worker answers with. */
export type ComputeAnswer = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: string };
