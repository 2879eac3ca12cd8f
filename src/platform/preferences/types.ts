/**
 * The key-value preference store. Each value keeps its type: reading a key
 * that holds a value of another type, or a stored text that cannot be read,
 * rejects with a `PreferenceReadError`; a key never written reads as
 * `undefined`. Every operation is asynchronous, as on the phone.
 */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Integers only (safe integers: milliseconds since the epoch fit). */
  getInt(key: string): Promise<number | undefined>;
  /** Rejects a number that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** Obtains the preference store; rejects when the device offers none. */
export interface PreferenceStoreProvider {
  obtain(): Promise<PreferenceStore>;
}

export type PreferenceType = 'bool' | 'int' | 'string';

/** A stored value that cannot be read as asked. */
export class PreferenceReadError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'PreferenceReadError';
  }
}
