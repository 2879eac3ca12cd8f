import type { ComputeAnswer } from './types';

/** The worker's side of the conversation. */
export interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/**
 * Runs in a worker's script: answers the one input it is sent with `run`'s
 * result (its `transferOf` buffers handed over, not copied) or with the
 * failure's text.
 */
export function serveComputation<I, O>(
  scope: WorkerScope,
  run: (input: I) => O | Promise<O>,
  transferOf: (output: O) => Transferable[] = () => [],
): void {
  scope.onmessage = (event) => {
    void (async () => {
      let answer: ComputeAnswer;
      let transfer: Transferable[] = [];
      try {
        const value = await run(event.data as I);
        answer = { ok: true, value };
        transfer = transferOf(value);
      } catch (error) {
        answer = { ok: false, error: String(error) };
      }
      scope.postMessage(answer, transfer);
    })();
  };
}
