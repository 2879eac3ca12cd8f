import type { ChangeNotifier } from './changeNotifier';

/** What a create step reads other holders through: a plain read, never a watch. */
export interface ProviderRef {
  read<V>(provider: ProviderBase<V>): V;
}

/** The value of an asynchronous holder as its watchers see it. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly value: T };

/** A holder's value inside one container. */
export interface ProviderEntry<V> {
  readonly value: V;
  /** Grows on every change the watchers must see. */
  readonly version: number;
  listen(listener: () => void): () => void;
}

/** A named state holder; its values live in a `ProviderContainer`. */
export abstract class ProviderBase<V> {
  constructor(readonly name: string) {}
  /** @internal Makes the holder's value on its first read in a container. */
  abstract createEntry(ref: ProviderRef): ProviderEntry<V>;
}

class Listeners {
  readonly #set = new Set<() => void>();
  version = 0;
  add(listener: () => void): () => void {
    const wrapped = () => listener();
    this.#set.add(wrapped);
    return () => {
      this.#set.delete(wrapped);
    };
  }
  notify(): void {
    this.version += 1;
    for (const listener of [...this.#set]) if (this.#set.has(listener)) listener();
  }
}

/** Computes one value with its create step on first read and keeps it. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    readonly create: (ref: ProviderRef) => T,
    name = 'provider',
  ) {
    super(name);
  }
  createEntry(ref: ProviderRef): ProviderEntry<T> {
    const value = this.create(ref);
    return { value, version: 0, listen: () => () => {} };
  }
}

/** Holds one value that users may replace; watchers follow every replacement. */
export class StateProvider<T> extends ProviderBase<T> {
  constructor(
    readonly initial: (ref: ProviderRef) => T,
    name = 'state',
  ) {
    super(name);
  }
  createEntry(ref: ProviderRef): StateEntry<T> {
    return new StateEntry(this.initial(ref));
  }
}

class StateEntry<T> implements ProviderEntry<T> {
  readonly #listeners = new Listeners();
  constructor(public value: T) {}
  get version() {
    return this.#listeners.version;
  }
  set(value: T): void {
    this.value = value;
    this.#listeners.notify();
  }
  listen(listener: () => void) {
    return this.#listeners.add(listener);
  }
}

/** Makes a change-notifying model on first read; watchers follow its notifications. */
export class ChangeNotifierProvider<T extends ChangeNotifier> extends ProviderBase<T> {
  constructor(
    readonly create: (ref: ProviderRef) => T,
    name = 'changeNotifier',
  ) {
    super(name);
  }
  createEntry(ref: ProviderRef): ProviderEntry<T> {
    const model = this.create(ref);
    const listeners = new Listeners();
    model.addListener(() => listeners.notify());
    return {
      value: model,
      get version() {
        return listeners.version;
      },
      listen: (listener) => listeners.add(listener),
    };
  }
}

/** An asynchronous value: loading, failed or done; a refresh drops it and computes it again. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(
    readonly create: (ref: ProviderRef) => Promise<T>,
    name = 'future',
  ) {
    super(name);
  }
  createEntry(ref: ProviderRef): FutureEntry<T> {
    return new FutureEntry(() => this.create(ref));
  }
}

class FutureEntry<T> implements ProviderEntry<AsyncValue<T>> {
  value: AsyncValue<T> = { status: 'loading' };
  future: Promise<T> = Promise.resolve(undefined as T);
  readonly #listeners = new Listeners();
  #generation = 0;

  constructor(readonly compute: () => Promise<T>) {
    this.#start();
  }
  get version() {
    return this.#listeners.version;
  }
  listen(listener: () => void) {
    return this.#listeners.add(listener);
  }
  refresh(): void {
    this.#start();
    this.#listeners.notify();
  }
  #start(): void {
    const generation = ++this.#generation;
    this.value = { status: 'loading' };
    let future: Promise<T>;
    try {
      future = this.compute();
    } catch (error) {
      future = Promise.reject(error);
    }
    this.future = future;
    // The result of a computation that a refresh replaced is dropped.
    future.then(
      (value) => this.#settle(generation, { status: 'data', value }),
      (error: unknown) => this.#settle(generation, { status: 'error', error }),
    );
  }
  #settle(generation: number, value: AsyncValue<T>): void {
    if (generation !== this.#generation) return;
    this.value = value;
    this.#listeners.notify();
  }
}

/** One holder per argument value, made on first use and kept. */
export function family<A, P>(make: (arg: A) => P): (arg: A) => P {
  const members = new Map<A, P>();
  return (arg: A) => {
    let member = members.get(arg);
    if (member === undefined) {
      member = make(arg);
      members.set(arg, member);
    }
    return member;
  };
}

/**
 * Where holders keep their values: one per scope. A value is made on its
 * first read and kept; two watchers of one holder share its computation.
 */
export class ProviderContainer {
  readonly #entries = new Map<ProviderBase<unknown>, ProviderEntry<unknown>>();
  readonly #ref: ProviderRef = { read: (provider) => this.read(provider) };

  #entry<V>(provider: ProviderBase<V>): ProviderEntry<V> {
    let entry = this.#entries.get(provider) as ProviderEntry<V> | undefined;
    if (entry === undefined) {
      // A failing create step keeps nothing: the next read runs it again and fails the same way.
      entry = provider.createEntry(this.#ref);
      this.#entries.set(provider, entry);
    }
    return entry;
  }

  read<V>(provider: ProviderBase<V>): V {
    return this.#entry(provider).value;
  }

  /** Grows with every change of the holder's value; a watcher's snapshot. */
  version(provider: ProviderBase<unknown>): number {
    return this.#entry(provider).version;
  }

  /** Called after each change of the holder's value; returns the end of the listening. */
  listen(provider: ProviderBase<unknown>, listener: () => void): () => void {
    return this.#entry(provider).listen(listener);
  }

  /** The current computation of an asynchronous holder. */
  future<T>(provider: FutureProvider<T>): Promise<T> {
    return (this.#entry(provider) as FutureEntry<T>).future;
  }

  /** Drops an asynchronous holder's value and computes it again. */
  refresh(provider: FutureProvider<unknown>): void {
    const entry = this.#entries.get(provider) as FutureEntry<unknown> | undefined;
    if (entry === undefined) this.#entry(provider);
    else entry.refresh();
  }

  /** Replaces a state holder's value. */
  write<T>(provider: StateProvider<T>, value: T): void {
    (this.#entry(provider) as StateEntry<T>).set(value);
  }

  /** Whether the holder has been read in this container. */
  has(provider: ProviderBase<unknown>): boolean {
    return this.#entries.has(provider);
  }
}
