import type { Subscribable } from 'rxjs';
import { valueEquals } from './valueEquality';

export type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state and passes new states to its listeners.
 * A state equal by value to the current one is dropped, except for the very
 * first emission; nothing passes after `close()`; a new listener receives
 * later states only.
 */
export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly #pending: { state: S; listeners: readonly Listener<S>[] }[] = [];
  #delivering = false;
  readonly #equals: (a: S, b: S) => boolean;

  constructor(initial: S, equals: (a: S, b: S) => boolean = valueEquals) {
    this.#state = initial;
    this.#equals = equals;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Number of live listeners; tests use it to catch leaked subscriptions. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && this.#equals(this.#state, next)) return;
    this.#emitted = true;
    this.#state = next;
    // A listener that emits while states are being delivered queues its
    // state behind the current one, so every listener sees the states in the
    // order they were emitted. Each state goes to the listeners registered
    // when it was emitted.
    this.#pending.push({ state: next, listeners: [...this.#listeners] });
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let delivery = this.#pending.shift(); delivery !== undefined; delivery = this.#pending.shift()) {
        for (const listener of delivery.listeners) {
          if (this.#listeners.has(listener)) listener(delivery.state);
        }
      }
    } finally {
      this.#delivering = false;
      // A listener that threw ends this round; its queued states were already
      // taken as the current state.
      this.#pending.length = 0;
    }
  }

  /** Registers a listener for later states; returns its end. */
  listen(listener: Listener<S>): () => void {
    if (this.#closed) return () => {};
    const wrapped: Listener<S> = (state) => listener(state);
    this.#listeners.add(wrapped);
    return () => {
      this.#listeners.delete(wrapped);
    };
  }

  /**
   * Later states as a stream (anything that subscribes with an observer, as
   * the stream library's operators do); completes when the holder closes.
   */
  get states(): Subscribable<S> {
    return {
      subscribe: (observer) => {
        if (this.#closed) {
          observer.complete?.();
          return { unsubscribe: () => {} };
        }
        const end = this.listen((state) => observer.next?.(state));
        const onClose = () => observer.complete?.();
        this.#closeWatchers.add(onClose);
        return {
          unsubscribe: () => {
            end();
            this.#closeWatchers.delete(onClose);
          },
        };
      },
    };
  }

  readonly #closeWatchers = new Set<() => void>();

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    const watchers = [...this.#closeWatchers];
    this.#closeWatchers.clear();
    for (const watcher of watchers) watcher();
  }
}
