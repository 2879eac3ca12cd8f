/*
 * Checks that a number's spelling decides its decoded type, and that this type lets `jsonText`
 * print the spelling back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, decodeJson, isJsonInteger, jsonText } from './json';

describe('lossless JSON decoding', () => {
  // The last row exceeds the safe integer range, so it reaches `isJsonInteger` as a `bigint`.
  it.each([
    ['60000', true],
    ['-5', true],
    ['60000.0', false],
    ['6e4', false],
    ['6E4', false],
    ['12345678901234567890', true],
  ])('%s is an integer: %s', (text, integer) => {
    expect(isJsonInteger(decodeJson(text))).toBe(integer);
  });

  it('keeps reals and big integers as written, and prints them so', () => {
    const value = decodeJson('{"a": 60000.0, "b": 12345678901234567890, "c": [true, null, "x"]}') as Record<string, unknown>;
    expect(value.a).toBeInstanceOf(JsonReal);
    expect(value.b).toBe(12345678901234567890n);
    expect(jsonText(value)).toBe('{"a":60000.0,"b":12345678901234567890,"c":[true,null,"x"]}');
  });

  it('takes the last value of a key that an object repeats, at any depth', () => {
    // `toEqual` compares the `JsonReal` by its `text`, so 60000 without the fraction would fail
    // here.
    expect(decodeJson('{"a": 1, "b": {"c": true, "c": false}, "a": 60000.0}')).toEqual({ a: new JsonReal('60000.0'), b: { c: false } });
  });

  // The last row is cut off mid-object: truncated input throws instead of giving a partial value.
  it.each(['', '<html></html>', '{"a":'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});
