/*
 * Checks hmacSha1 against a known digest and base64Url on bytes that reach both substituted
 * characters and the padding.
 */
import { describe, expect, it } from 'vitest';
import { base64Url, hmacSha1 } from './crypto';

describe('HMAC-SHA1 and URL-safe base64', () => {
  it('matches the RFC 2202 test case 2', async () => {
    const digest = await hmacSha1('Jefe', 'what do ya want for nothing?');
    expect(Buffer.from(digest).toString('hex')).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
  });

  it('uses "-" and "_" and keeps the padding', () => {
    // The 24 bits split into 62, 63, 62, 63.
    expect(base64Url(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    expect(base64Url(new Uint8Array([0xff]))).toBe('_w==');
  });
});
