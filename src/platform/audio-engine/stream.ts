import { Observable } from 'rxjs';

/** Receives an error that reached a listener without an error handler of its own. */
export type UnhandledErrorReporter = (error: unknown) => void;

/**
 * Rethrows outside of the current call, the way an uncaught error of an
 * event stream surfaces: the page's `error` event (the guarded zone) sees it.
 */
export const rethrowAsynchronously: UnhandledErrorReporter = (error) => {
  setTimeout(() => {
    throw error;
  });
};

interface StreamListener<T> {
  readonly onData: (value: T) => void;
  readonly onError: ((error: unknown) => void) | undefined;
}

/**
 * A stream of values and errors of the audio engine. It keeps its latest value
 * and hands it to a new listener at once. Unlike an Observable, an error does
 * not end the stream: later values and errors still reach every listener. A
 * listener that gave no error handler has the error reported as uncaught.
 */
export class EngineStream<T> {
  readonly #listeners = new Set<StreamListener<T>>();
  #hasValue: boolean;
  #value: T | undefined;
  #closed = false;

  constructor(
    private readonly reportUnhandled: UnhandledErrorReporter,
    initial?: { readonly value: T },
  ) {
    this.#hasValue = initial !== undefined;
    this.#value = initial?.value;
  }

  /** The latest value, when one was given. */
  get value(): T | undefined {
    return this.#value;
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  /** Number of live listeners; tests use it to catch leaked subscriptions. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** Follows the stream; the latest value (if any) arrives at once. Returns the end of the subscription. */
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void {
    if (this.#closed) return () => {};
    const listener: StreamListener<T> = { onData, onError };
    this.#listeners.add(listener);
    if (this.#hasValue) onData(this.#value as T);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The stream as an Observable. An engine error ends that Observable, as Observables do. */
  asObservable(): Observable<T> {
    return new Observable<T>((subscriber) =>
      this.listen(
        (value) => subscriber.next(value),
        (error) => subscriber.error(error),
      ),
    );
  }

  add(value: T): void {
    if (this.#closed) return;
    this.#hasValue = true;
    this.#value = value;
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener)) listener.onData(value);
    }
  }

  /** Adds `value` only when it differs (by identity) from the latest one. */
  addDistinct(value: T): void {
    if (this.#hasValue && Object.is(this.#value, value)) return;
    this.add(value);
  }

  addError(error: unknown): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      if (listener.onError) listener.onError(error);
      else this.reportUnhandled(error);
    }
  }

  /** Ends every listener; nothing passes afterwards. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
