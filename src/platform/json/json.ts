import { isInteger, parse, stringify } from 'lossless-json';

/** A JSON number written with a fraction or an exponent ("60000.0", "6e4"): never an integer. */
export class JsonReal {
  constructor(
    /** The number as it was written. */
    readonly text: string,
  ) {}
  get value(): number {
    return Number(this.text);
  }
  toString(): string {
    return this.text;
  }
}

/**
 * Decodes JSON keeping what `JSON.parse` loses: a number written without
 * ".", "e" or "E" is an integer (a `number`, or a `bigint` beyond the safe
 * range); any other number is a `JsonReal`. A key that an object repeats
 * takes its last value, as `JSON.parse` does. Throws a SyntaxError on text
 * that is not JSON.
 */
export function decodeJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: (written) => {
      if (isInteger(written)) {
        const value = Number(written);
        return Number.isSafeInteger(value) ? value : BigInt(written);
      }
      return new JsonReal(written);
    },
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** A JSON integer as decoded by `decodeJson` (reals never are). */
export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** The text form of a decoded value, numbers as they were written. */
export function jsonText(value: unknown): string {
  return (
    stringify(value, undefined, undefined, [
      { test: (v) => v instanceof JsonReal, stringify: (v) => (v as JsonReal).text },
      { test: (v) => typeof v === 'bigint', stringify: (v) => String(v) },
    ]) ?? 'undefined'
  );
}
