/**
 * A JSON value as the storefront answer is read: numbers keep the text they
 * were written with (a lossless parser's number, `{ isLosslessNumber, value }`),
 * so an integral 0 and a 0.0 stay apart. Plain numbers are accepted too; an
 * integral one counts as written without a fraction.
 */
export type JsonValue = null | boolean | string | number | WrittenNumber | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

/** A number with the text it was written with. */
export interface WrittenNumber {
  readonly isLosslessNumber: true;
  readonly value: string;
}

/** A failed read of a product answer; its text form is its message. */
export class ProductReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
  override toString(): string {
    return this.message;
  }
}

export function isWrittenNumber(value: unknown): value is WrittenNumber {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<WrittenNumber>).isLosslessNumber === true &&
    typeof (value as Partial<WrittenNumber>).value === 'string'
  );
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isWrittenNumber(value);
}

function kindError(key: string, wanted: string): ProductReadError {
  return new ProductReadError(`"${key}" is not ${wanted}`);
}

/** A text member; missing or null gives no value. */
export function textMember(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw kindError(key, 'a text');
  return value;
}

export function boolMember(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw kindError(key, 'a boolean');
  return value;
}

const integral = /^-?\d+$/;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * An integer member: a JSON number written without a fraction or an exponent,
 * within the 64-bit signed range. Beyond 2^53 a number no longer holds every
 * integer exactly, so such a value fails the read instead of losing digits.
 */
export function intMember(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (isWrittenNumber(value) && integral.test(value.value)) {
    const written = BigInt(value.value);
    if (written < int64Min || written > int64Max) throw kindError(key, 'an integer');
    const read = Number(written);
    if (!Number.isSafeInteger(read)) throw new ProductReadError(`"${key}" is an integer too large to be held exactly`);
    return read;
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw kindError(key, 'an integer');
}

/** A double member: a JSON number written with a fraction or an exponent. */
export function doubleMember(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (isWrittenNumber(value) && !integral.test(value.value)) return Number(value.value);
  if (typeof value === 'number' && !Number.isInteger(value)) return value;
  throw kindError(key, 'a double');
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number given as text, read strictly: "", "12abc" and "0x10" are not numbers. */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) throw new ProductReadError('Invalid double');
  return Number(trimmed);
}

/** A nested object that must be there. */
export function objectMember(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) throw new ProductReadError(`Missing object "${key}"`);
  if (!isJsonObject(value)) throw kindError(key, 'an object');
  return value;
}

/** An object that may be missing or null. */
export function optionalObjectMember(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw kindError(key, 'an object');
  return value;
}

export function arrayMember(json: JsonObject, key: string): readonly JsonValue[] {
  const value = json[key];
  if (value === undefined || value === null) throw new ProductReadError(`Missing array "${key}"`);
  if (!Array.isArray(value)) throw kindError(key, 'an array');
  return value as readonly JsonValue[];
}

/** The nodes of a connection: `{ edges: [{ node: {...} }] }`, in edge order. */
export function connectionNodes(json: JsonObject, key: string): readonly JsonObject[] {
  const edges = arrayMember(objectMember(json, key), 'edges');
  return edges.map((edge) => {
    if (!isJsonObject(edge)) throw kindError('edges', 'a list of objects');
    return objectMember(edge, 'node');
  });
}

/** The elements of a plain array of objects. */
export function objectElements(json: JsonObject, key: string): readonly JsonObject[] {
  return arrayMember(json, key).map((item) => {
    if (!isJsonObject(item)) throw kindError(key, 'a list of objects');
    return item;
  });
}
