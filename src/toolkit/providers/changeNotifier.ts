/** A model that tells its listeners when it has changed. */
export class ChangeNotifier {
  readonly #listeners = new Set<() => void>();

  /** Registers a listener; returns its end. */
  addListener(listener: () => void): () => void {
    const wrapped = () => listener();
    this.#listeners.add(wrapped);
    return () => {
      this.#listeners.delete(wrapped);
    };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener)) listener();
    }
  }
}
