/**
 * Records that compare by value declare the fields that take part in the
 * comparison. Two such records are equal when they are of the same class and
 * their declared fields are equal one by one (by `valueEquals`).
 */
export interface ValueEquatable {
  equalityFields(): readonly unknown[];
}

function isValueEquatable(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equalityFields === 'function';
}

/**
 * The one equality used by state holders and value records: identity first,
 * then arrays, maps and sets by content, then records over their declared
 * fields. Anything else (plain objects, functions, byte arrays) compares by
 * identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    return setsMatch(a, b);
  }
  if (isValueEquatable(a) && isValueEquatable(b) && Object.getPrototypeOf(a) === Object.getPrototypeOf(b)) {
    return valueEquals(a.equalityFields(), b.equalityFields());
  }
  return false;
}

/**
 * Two sets of one size are equal when each element of one can be paired with
 * its own element of the other: the same value, or one equal by value. Each
 * element pairs at most once, so the answer does not depend on the side.
 */
function setsMatch(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  const unmatched = [...b].filter((item) => !a.has(item));
  for (const item of a) {
    if (b.has(item)) continue;
    const index = unmatched.findIndex((other) => valueEquals(item, other));
    if (index < 0) return false;
    unmatched.splice(index, 1);
  }
  return true;
}
