import { TypedPreferenceStore } from './typedStore';
import type { TypedValue } from './typedValue';
import type { PreferenceStore, PreferenceStoreProvider } from './types';

/** Prefix of this app's keys in the page's storage, which other code may share. */
export const defaultPreferenceNamespace = 'albumApp.prefs.';

/**
 * Preferences in a `Storage` (the page's `localStorage`): one JSON envelope
 * `{"type": ..., "value": ...}` per key, under the namespace.
 */
export class WebPreferenceStore extends TypedPreferenceStore {
  constructor(
    private readonly storage: Storage,
    private readonly namespace: string = defaultPreferenceNamespace,
  ) {
    super();
  }

  protected load(key: string): unknown {
    const text = this.storage.getItem(this.namespace + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // Not an envelope: the store reads it as a failure, like any other unreadable value.
      return null;
    }
  }

  protected save(key: string, entry: TypedValue): void {
    // Throws when the storage is full or switched off; the caller's promise rejects.
    this.storage.setItem(this.namespace + key, JSON.stringify(entry));
  }
}

export interface WebPreferenceSettings {
  /** The storage to use; the page's `localStorage` by default, looked up on the first `obtain`. */
  readonly storage?: () => Storage;
  readonly namespace?: string;
}

/** Obtains the page's preference store, once; a page whose storage is barred rejects. */
export class WebPreferenceStoreProvider implements PreferenceStoreProvider {
  private store: PreferenceStore | undefined;

  constructor(private readonly settings: WebPreferenceSettings = {}) {}

  async obtain(): Promise<PreferenceStore> {
    // Reading `localStorage` itself throws where the browser bars storage.
    this.store ??= new WebPreferenceStore((this.settings.storage ?? (() => window.localStorage))(), this.settings.namespace);
    return this.store;
  }
}
