/*
 * Turns raw kept entries into typed preference values and back. A getter goes through `read`,
 * which calls the subclass's `load` and checks the shape, and then compares the type tag; a setter
 * wraps its value in a tagged entry and hands it to `save`. The public methods are async, so
 * whatever `load`, `save` or a check throws reaches the caller as a rejected promise.
 */
import { isTypedValue, typeMismatch, type TypedValue } from './typedValue';
import { PreferenceReadError, type PreferenceStore } from './types';

/**
 * The typing rules of every preference store; subclasses only keep the
 * entries. `load` yields what is kept under a key (unchecked), `save` keeps one.
 */
export abstract class TypedPreferenceStore implements PreferenceStore {
  protected abstract load(key: string): unknown;
  protected abstract save(key: string, entry: TypedValue): void;

  async getBool(key: string): Promise<boolean | undefined> {
    const entry = this.read(key);
    // An absent entry passes this test as well, and the optional chaining then yields undefined.
    if (entry === undefined || entry.type === 'bool') return entry?.value;
    throw typeMismatch(key, entry.type, 'bool');
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.save(key, { type: 'bool', value });
  }

  async getInt(key: string): Promise<number | undefined> {
    const entry = this.read(key);
    if (entry === undefined || entry.type === 'int') return entry?.value;
    throw typeMismatch(key, entry.type, 'int');
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}": ${value} is not an integer`);
    this.save(key, { type: 'int', value });
  }

  async getString(key: string): Promise<string | undefined> {
    const entry = this.read(key);
    if (entry === undefined || entry.type === 'string') return entry?.value;
    throw typeMismatch(key, entry.type, 'string');
  }

  async setString(key: string, value: string): Promise<void> {
    this.save(key, { type: 'string', value });
  }

  private read(key: string): TypedValue | undefined {
    const entry = this.load(key);
    // Only undefined means absent. A null from `load` goes on to the shape check and is refused.
    if (entry === undefined) return undefined;
    if (!isTypedValue(entry)) throw new PreferenceReadError(key, `Preference "${key}" holds no readable value`);
    return entry;
  }
}
