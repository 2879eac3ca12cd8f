import { decodeBody } from './charset';
import { HttpTimeoutError, type HttpClient, type HttpGetOptions, type HttpTextResponse } from './types';

/** Default time-out of a request: a stalled phone network must not hold a request for ever. */
export const defaultHttpTimeoutMs = 15_000;

/** GET through the page's `fetch`; the time-out covers the whole answer, body included. */
export class WebHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async getText(url: string, options: HttpGetOptions = {}): Promise<HttpTextResponse> {
    const timeoutMs = options.timeoutMs ?? defaultHttpTimeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await this.fetchImpl(url, { method: 'GET', signal: controller.signal, credentials: 'omit' });
      const bytes = await response.arrayBuffer();
      return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
