export type { HttpClient, HttpGetOptions, HttpTextResponse } from './types';
export { HttpTimeoutError } from './types';
export { WebHttpClient, defaultHttpTimeoutMs } from './web';
export { FakeHttpClient } from './fake';
export type { FakeRequest } from './fake';
