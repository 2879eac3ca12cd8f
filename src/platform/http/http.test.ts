/*
 * Runs WebHttpClient against injected fetch functions, so no network is touched. The cases follow
 * one answer through charset choice, status handling and the time-out.
 */
import { describe, expect, it } from 'vitest';
import { HttpTimeoutError } from './types';
import { WebHttpClient } from './web';

function answering(body: Uint8Array<ArrayBuffer>, contentType: string | undefined, status = 200): typeof fetch {
  return async () => new Response(body, { status, headers: contentType === undefined ? {} : { 'content-type': contentType } });
}

describe('HTTP GET as text', () => {
  // In UTF-8, 0xe9 opens a three-byte sequence that the following 0x22 cannot continue, so the
  // decoder gives one U+FFFD and keeps the quote.
  const latin1 = new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]); // {"é":1} in ISO-8859-1

  it.each([
    ['the header charset', 'application/json; charset=ISO-8859-1', '{"é":1}'],
    ['UTF-8 without a charset', 'application/json', '{"\ufffd":1}'],
    ['UTF-8 for an unknown charset', 'text/plain; charset=no-such', '{"\ufffd":1}'],
  ])('decodes with %s', async (_name, contentType, expected) => {
    const client = new WebHttpClient(answering(latin1, contentType));
    expect((await client.getText('https://x.test/')).body).toBe(expected);
  });

  it('resolves an error status with its body', async () => {
    const client = new WebHttpClient(answering(new TextEncoder().encode('{}'), 'application/json', 503));
    expect(await client.getText('https://x.test/')).toEqual({ status: 503, body: '{}' });
  });

  it('gives up on a stalled answer at the time-out', async () => {
    // This fetch settles only through the abort signal. The client's timer sets its flag before
    // aborting, which turns the AbortError into HttpTimeoutError.
    const stalled: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const client = new WebHttpClient(stalled);
    await expect(client.getText('https://x.test/', { timeoutMs: 10 })).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
