import { PreferenceReadError, type PreferenceType } from './types';

/** A preference value together with its type, as it is kept. */
export type TypedValue =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'string'; readonly value: string };

/** Checks an outside value (parsed stored text, a planted value) before it is used. */
export function isTypedValue(candidate: unknown): candidate is TypedValue {
  if (typeof candidate !== 'object' || candidate === null) return false;
  if (!('type' in candidate) || !('value' in candidate)) return false;
  const { type, value } = candidate;
  switch (type) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return Number.isSafeInteger(value);
    case 'string':
      return typeof value === 'string';
    default:
      return false;
  }
}

export function typeMismatch(key: string, stored: PreferenceType, asked: PreferenceType): PreferenceReadError {
  return new PreferenceReadError(key, `Preference "${key}" holds ${article(stored)} value, not ${article(asked)}`);
}

function article(type: PreferenceType): string {
  return type === 'int' ? 'an int' : `a ${type}`;
}
