/*
 * Runs one computation in a worker of its own and turns whatever happens into a single settled
 * promise. The answer, the time-out, the worker's errors and a failed send all go through one
 * closing step, which stops the timer, removes the handlers and ends the worker before the promise
 * settles.
 */
import { ComputeError, defaultComputeTimeoutMs, type BackgroundTask, type ComputeAnswer, type ComputeOptions } from './types';

function isAnswer(data: unknown): data is ComputeAnswer {
  if (typeof data !== 'object' || data === null || !('ok' in data)) return false;
  // Looks for the key, not its content: { ok: true, value: undefined } passes and is left to
  // checkAnswer, while { ok: true } alone is refused.
  return (data.ok === true && 'value' in data) || (data.ok === false && 'error' in data && typeof data.error === 'string');
}

/**
 * The browser's one-shot computation: a new module worker per call, the
 * input's buffers transferred to it, its answer checked, and the worker
 * ended once it has answered, failed or run out of time.
 */
export function workerCompute<I, O>(task: BackgroundTask<I, O>, input: I, options: ComputeOptions = {}): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    let worker: ReturnType<BackgroundTask<I, O>['startWorker']>;
    try {
      worker = task.startWorker();
    } catch (error) {
      reject(new ComputeError(`The worker could not start: ${String(error)}`));
      return;
    }
    // Clearing the handlers and the timer first means no later event can get here a second time.
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      worker.onmessage = null;
      worker.onerror = null;
      worker.onmessageerror = null;
      worker.terminate();
      settle();
    };
    const timer = setTimeout(
      () => finish(() => reject(new ComputeError('The computation took too long'))),
      options.timeoutMs ?? defaultComputeTimeoutMs,
    );
    worker.onmessage = (event) => {
      const data: unknown = event.data;
      if (!isAnswer(data)) {
        finish(() => reject(new ComputeError('The worker answered something else than an answer')));
      } else if (!data.ok) {
        finish(() => reject(new ComputeError(data.error)));
      } else {
        finish(() => {
          // A throw from checkAnswer would otherwise escape into the event handler and leave the
          // promise pending for good.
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
    try {
      // Throws at once for input that cannot be cloned, such as a function; the worker is already
      // running by then and has to be ended.
      worker.postMessage(input, [...(options.transfer ?? [])]);
    } catch (error) {
      finish(() => reject(new ComputeError(`The input could not be sent: ${String(error)}`)));
    }
  });
}
