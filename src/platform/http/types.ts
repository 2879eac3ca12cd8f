/** An HTTP answer with its body read as text. */
export interface HttpTextResponse {
  readonly status: number;
  /** The body decoded with the character set its headers name (UTF-8 when they name none or an unknown one). */
  readonly body: string;
}

export interface HttpGetOptions {
  /** The request fails when no complete answer came within this time. */
  readonly timeoutMs?: number | undefined;
}

/** HTTP GET requests; an answer of any status resolves, a network failure or time-out rejects. */
export interface HttpClient {
  getText(url: string, options?: HttpGetOptions): Promise<HttpTextResponse>;
}

/** The request got no complete answer in time. */
export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No answer from ${url} within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}
