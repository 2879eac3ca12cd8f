import { ComputeError, transferOf, type BackgroundTask, type ComputeOptions } from './types';

/**
 * The computation run in this thread, as unit tests do. The input goes
 * through a structured clone with its transfer list, so a caller that uses
 * a buffer after handing it over finds it detached, as in the browser; the
 * answer is checked like a worker's.
 */
export async function inlineCompute<I, O>(task: BackgroundTask<I, O>, input: I | PromiseLike<I>, options: ComputeOptions<I> = {}): Promise<O> {
  const arrived = await input;
  const handedOver = structuredClone(arrived, { transfer: transferOf(arrived, options) });
  let answer: unknown;
  try {
    const run = await task.loadInline();
    answer = await run(handedOver);
  } catch (error) {
    throw new ComputeError(String(error));
  }
  try {
    return task.checkAnswer(answer);
  } catch (error) {
    throw new ComputeError(`The answer is not usable: ${String(error)}`);
  }
}
