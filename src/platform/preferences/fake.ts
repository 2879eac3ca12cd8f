import { TypedPreferenceStore } from './typedStore';
import type { TypedValue } from './typedValue';
import type { PreferenceStore, PreferenceStoreProvider } from './types';

/** In-memory preference store with the typing rules of the real one. */
export class FakePreferenceStore extends TypedPreferenceStore {
  private readonly entries = new Map<string, unknown>();
  private writeFailure: unknown;

  /** Keeps any value under `key`, e.g. one of the wrong type or no typed value at all. */
  plant(key: string, entry: unknown): void {
    this.entries.set(key, entry);
  }

  /** What is kept under `key` (`undefined` when nothing is). */
  peek(key: string): unknown {
    return this.entries.get(key);
  }

  /** Makes every later write reject with `error`; `undefined` lets writes succeed again. */
  failWritesWith(error: unknown): void {
    this.writeFailure = error;
  }

  protected load(key: string): unknown {
    return this.entries.get(key);
  }

  protected save(key: string, entry: TypedValue): void {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    this.entries.set(key, entry);
  }
}

/** Hands out one fake store; counts how often it was obtained and can fail to. */
export class FakePreferenceStoreProvider implements PreferenceStoreProvider {
  obtainCount = 0;
  private failure: unknown;

  constructor(readonly store: FakePreferenceStore = new FakePreferenceStore()) {}

  /** Makes every later `obtain` reject with `error`; `undefined` undoes it. */
  failObtainWith(error: unknown): void {
    this.failure = error;
  }

  async obtain(): Promise<PreferenceStore> {
    this.obtainCount += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.store;
  }
}
