import { ComputeError, defaultComputeTimeoutMs, transferOf, type BackgroundTask, type ComputeAnswer, type ComputeOptions } from './types';

function isThenable<I>(input: I | PromiseLike<I>): input is PromiseLike<I> {
  return typeof input === 'object' && input !== null && typeof (input as { then?: unknown }).then === 'function';
}

function isAnswer(data: unknown): data is ComputeAnswer {
  if (typeof data !== 'object' || data === null || !('ok' in data)) return false;
  // Looks for the key, not its content: { ok: true, value: undefined } passes and is left to
  // checkAnswer, while { ok: true } alone is refused.
  return (data.ok === true && 'value' in data) || (data.ok === false && 'error' in data && typeof data.error === 'string');
}

/**
 * The browser's one-shot computation: a new module worker per call, started
 * at once, the input's buffers transferred to it when the input is there,
 * its answer checked, and the worker ended once it has answered, failed or
 * run out of time (counted from when it was sent the input).
 */
export function workerCompute<I, O>(task: BackgroundTask<I, O>, input: I | PromiseLike<I>, options: ComputeOptions<I> = {}): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    let worker: ReturnType<BackgroundTask<I, O>['startWorker']>;
    try {
      worker = task.startWorker();
    } catch (error) {
      reject(new ComputeError(`The worker could not start: ${String(error)}`));
      return;
    }
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      worker.onmessage = null;
      worker.onerror = null;
      worker.onmessageerror = null;
      worker.terminate();
      settle();
    };
    worker.onmessage = (event) => {
      const data: unknown = event.data;
      if (!isAnswer(data)) {
        finish(() => reject(new ComputeError('The worker answered something else than an answer')));
      } else if (!data.ok) {
        finish(() => reject(new ComputeError(data.error)));
      } else {
        finish(() => {
          try {
            resolve(task.checkAnswer(data.value));
          } catch (error) {
            reject(new ComputeError(`The worker's answer is not usable: ${String(error)}`));
          }
        });
      }
    };
    // A script that cannot load, or an error thrown outside the computation.
    worker.onerror = (event) => {
      event.preventDefault();
      finish(() => reject(new ComputeError(`The worker failed: ${event.message || 'it could not load'}`)));
    };
    worker.onmessageerror = () => finish(() => reject(new ComputeError('The worker answered something that cannot be read')));
    const send = (arrived: I) => {
      // The worker failed before the input came: there is nothing to send it.
      if (settled) return;
      timer = setTimeout(() => finish(() => reject(new ComputeError('The computation took too long'))), options.timeoutMs ?? defaultComputeTimeoutMs);
      try {
        worker.postMessage(arrived, transferOf(arrived, options));
      } catch (error) {
        finish(() => reject(new ComputeError(`The input could not be sent: ${String(error)}`)));
      }
    };
    if (isThenable(input)) {
      Promise.resolve(input).then(send, (error: unknown) => finish(() => reject(error)));
    } else {
      send(input);
    }
  });
}
