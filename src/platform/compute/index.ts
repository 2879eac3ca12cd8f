export type { BackgroundTask, Compute, ComputeAnswer, ComputeOptions, WorkerLike } from './types';
export { ComputeError, defaultComputeTimeoutMs } from './types';
export { workerCompute } from './web';
export { inlineCompute } from './fake';
export { serveComputation } from './serve';
export type { WorkerScope } from './serve';
