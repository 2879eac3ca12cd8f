/** An addressable audio source with a tag attached (the engine hands the tag back in its sequence). */
export class UriAudioSource<T> {
  readonly uri: URL;

  /** Fails with a `TypeError` when `address` is not an absolute address. */
  constructor(
    address: string,
    readonly tag: T,
  ) {
    this.uri = new URL(address);
  }

  /** The address as given by the URL parser ("asset:///path", "https://host/file.mp3"). */
  get address(): string {
    return this.uri.href;
  }
}

export type PlaylistChange =
  | { readonly kind: 'insert'; readonly index: number }
  | { readonly kind: 'remove'; readonly index: number };

/**
 * A concatenated playlist: entries played one after another. An engine that
 * has loaded it follows its later changes.
 */
export class ConcatenatingAudioSource<T> {
  readonly #children: UriAudioSource<T>[];
  readonly #watchers = new Set<(change: PlaylistChange) => void>();

  constructor(children: readonly UriAudioSource<T>[] = []) {
    this.#children = [...children];
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.#children;
  }

  get length(): number {
    return this.#children.length;
  }

  /** Appends an entry. */
  async add(source: UriAudioSource<T>): Promise<void> {
    await this.insert(this.#children.length, source);
  }

  async insert(index: number, source: UriAudioSource<T>): Promise<void> {
    // The change applies after the caller's own step, as a call into the platform would.
    await Promise.resolve();
    if (!Number.isInteger(index) || index < 0 || index > this.#children.length) {
      throw new RangeError(`Playlist index out of range: ${index}`);
    }
    this.#children.splice(index, 0, source);
    this.#notify({ kind: 'insert', index });
  }

  /** Removes the entry at `index`; fails with a `RangeError` when there is none. */
  async removeAt(index: number): Promise<void> {
    await Promise.resolve();
    if (!Number.isInteger(index) || index < 0 || index >= this.#children.length) {
      throw new RangeError(`Playlist index out of range: ${index}`);
    }
    this.#children.splice(index, 1);
    this.#notify({ kind: 'remove', index });
  }

  /** Follows later changes; returns the end of the subscription. */
  watch(watcher: (change: PlaylistChange) => void): () => void {
    this.#watchers.add(watcher);
    return () => {
      this.#watchers.delete(watcher);
    };
  }

  get watcherCount(): number {
    return this.#watchers.size;
  }

  #notify(change: PlaylistChange): void {
    for (const watcher of [...this.#watchers]) watcher(change);
  }
}
