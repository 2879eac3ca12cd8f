import type { HttpClient, HttpGetOptions, HttpTextResponse } from './types';

export interface FakeRequest {
  readonly url: string;
  readonly timeoutMs: number | undefined;
  /** Answers the request (once). */
  respond(response: HttpTextResponse): void;
  /** Fails the request (once). */
  fail(error: unknown): void;
  readonly settled: boolean;
}

/**
 * Requests stay open until the test answers them, unless an automatic
 * answer is set; every request is recorded in order.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: FakeRequest[] = [];
  private auto: ((url: string) => HttpTextResponse | Error) | undefined;

  /** Answers every later request at once with what `answer` gives (an Error fails it). */
  answerWith(answer: ((url: string) => HttpTextResponse | Error) | undefined): void {
    this.auto = answer;
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  get open(): FakeRequest[] {
    return this.requests.filter((request) => !request.settled);
  }

  getText(url: string, options: HttpGetOptions = {}): Promise<HttpTextResponse> {
    return new Promise<HttpTextResponse>((resolve, reject) => {
      let settled = false;
      const request: FakeRequest = {
        url,
        timeoutMs: options.timeoutMs,
        respond(response) {
          if (settled) return;
          settled = true;
          resolve(response);
        },
        fail(error) {
          if (settled) return;
          settled = true;
          reject(error);
        },
        get settled() {
          return settled;
        },
      };
      this.requests.push(request);
      const answer = this.auto?.(url);
      if (answer instanceof Error) request.fail(answer);
      else if (answer !== undefined) request.respond(answer);
    });
  }
}
