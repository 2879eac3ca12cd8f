import { use, useCallback, useEffect, useSyncExternalStore } from 'react';

/**
 * Code that the first frame does not draw, loaded on first use or when the
 * page is idle. One load runs at a time; a load that fails (a chunk that
 * cannot be fetched) is forgotten, so the next use tries again.
 */
export class LazyModule<T> {
  readonly #loader: () => Promise<T>;
  #loading: Promise<T> | undefined;
  #value: T | undefined;
  #failure: { readonly load: Promise<T>; readonly at: number } | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(loader: () => Promise<T>) {
    this.#loader = loader;
  }

  /** The loaded module; undefined until it has loaded. */
  get current(): T | undefined {
    return this.#value;
  }

  load(): Promise<T> {
    if (this.#value !== undefined) return Promise.resolve(this.#value);
    if (this.#loading !== undefined) return this.#loading;
    const loading: Promise<T> = this.#loader().then(
      (value) => {
        this.#value = value;
        this.#loading = undefined;
        this.#failure = undefined;
        for (const listener of [...this.#listeners]) listener();
        return value;
      },
      (error: unknown) => {
        this.#loading = undefined;
        this.#failure = { load: loading, at: Date.now() };
        throw error;
      },
    );
    this.#loading = loading;
    return loading;
  }

  /**
   * The load a drawing waits on: the one running, else the one that has just
   * failed (so the drawing that waited on it meets the failure, rather than
   * starting the next load at once), else a new one.
   */
  loadForDrawing(): Promise<T> {
    const failure = this.#failure;
    if (this.#loading === undefined && failure !== undefined && Date.now() - failure.at < failureShownMs) return failure.load;
    return this.load();
  }

  /** Tells `listener` once the module has loaded; returns its end. */
  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

// A failed load stays the answer to drawings this long, so a part that waited on it shows the failure.
const failureShownMs = 1000;

export function lazyModule<T>(loader: () => Promise<T>): LazyModule<T> {
  return new LazyModule(loader);
}

/** Loads in the background, for code that will soon be wanted; a failure waits for the next use. */
export function preload(module: LazyModule<unknown>): void {
  module.load().catch(() => {});
}

/** Loads every module (tests set up with the code a screen loads later). */
export async function loadAll(modules: readonly LazyModule<unknown>[]): Promise<void> {
  await Promise.all(modules.map((module) => module.load()));
}

const idleTimeoutMs = 2000;

/** Runs `run` once the page is idle (at the latest after 2 s). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: idleTimeoutMs });
  else setTimeout(run, 0);
}

/** Loads in the background that drawings asked for while loads are held; undefined when they are not. */
let heldLoads: Set<LazyModule<unknown>> | undefined;

/**
 * Holds the loads that drawings start (the parts that draw without their
 * module until it arrives) until the page is next idle, so a render that
 * must finish quickly (the first one) starts none; they then start together.
 */
export function holdDrawingLoadsUntilIdle(): void {
  if (heldLoads !== undefined) return;
  const held = new Set<LazyModule<unknown>>();
  heldLoads = held;
  whenIdle(() => {
    heldLoads = undefined;
    for (const module of held) preload(module);
  });
}

/** A drawing's background load: now, or once the page is idle while loads are held. */
function preloadForDrawing(module: LazyModule<unknown>): void {
  if (heldLoads !== undefined) heldLoads.add(module);
  else preload(module);
}

/** Loads the modules once the page is idle (at the latest after 2 s), one after another. */
export function preloadWhenIdle(modules: readonly LazyModule<unknown>[]): void {
  const next = (index: number) => {
    const module = modules[index];
    if (module === undefined) return;
    whenIdle(() => {
      module.load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}

/**
 * The module once it has loaded, else undefined; the caller draws without it
 * until then. It starts the load when mounted, unless `load` is false.
 */
export function useLazyModule<T>(module: LazyModule<T>, load = true): T | undefined {
  // One subscription for as long as the module stays the same, not one per render.
  const listen = useCallback((onChange: () => void) => module.listen(onChange), [module]);
  const current = useSyncExternalStore(
    listen,
    () => module.current,
    () => module.current,
  );
  useEffect(() => {
    if (load && module.current === undefined) preloadForDrawing(module);
  }, [module, load]);
  return current;
}

/**
 * The module, for a component that cannot draw without it: it suspends (the
 * nearest Suspense boundary shows its fallback) until the module has loaded,
 * and a load that fails throws to the nearest error boundary; drawing it
 * again a moment later (opening the screen again) tries again.
 */
export function useLoadedModule<T>(module: LazyModule<T>): T {
  return module.current ?? use(module.loadForDrawing());
}
