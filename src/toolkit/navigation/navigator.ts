import { Route, type BackInterceptor, type RouteBuilder } from './route';

/** Told of every change of the stack; `previousRoute` is the route below (undefined for the first route). */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** Route name to screen builder. */
export type RouteTable = ReadonlyMap<string, RouteBuilder> | Readonly<Record<string, RouteBuilder>>;

export interface NavigatorOptions {
  readonly routes?: RouteTable | undefined;
  /** Name of the first route; it is on the stack from the start and observed on `start()`. */
  readonly initialRoute?: string | undefined;
  readonly observers?: readonly NavigatorObserver[] | undefined;
}

interface LocalEntry {
  readonly onRemove: () => void;
}

interface Entry {
  readonly route: Route;
  readonly settle: (value: unknown) => void;
  readonly interceptors: BackInterceptor[];
  readonly localEntries: LocalEntry[];
}

function tableOf(routes: RouteTable | undefined): ReadonlyMap<string, RouteBuilder> {
  if (routes === undefined) return new Map();
  if (routes instanceof Map) return routes;
  return new Map(Object.entries(routes));
}

/**
 * A stack of routes. Plain state: it knows nothing of the DOM; a view renders
 * `routes` and the browser binding keeps history in step through `listen`.
 */
export class Navigator {
  readonly observers: readonly NavigatorObserver[];
  readonly #table: ReadonlyMap<string, RouteBuilder>;
  #entries: Entry[] = [];
  #routes: readonly Route[] = [];
  #started = false;
  readonly #used = new WeakSet<Route>();
  readonly #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions = {}) {
    this.#table = tableOf(options.routes);
    this.observers = [...(options.observers ?? [])];
    if (options.initialRoute !== undefined) {
      void this.#add(this.#namedRoute(options.initialRoute));
      this.#routes = this.#entries.map((entry) => entry.route);
    }
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes[this.#routes.length - 1];
  }

  /** Back steps the stack holds: one per route above the first, one per local history entry. */
  get historyDepth(): number {
    return this.#entries.reduce((depth, entry) => depth + 1 + entry.localEntries.length, -1);
  }

  /** Tells the observers of the initial route's push (with no route below); later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const first = this.#entries[0];
    if (first !== undefined) {
      for (const observer of this.observers) observer.didPush?.(first.route, undefined);
    }
  }

  /** Pushes the page the route table builds for `name`; a name missing from the table throws. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.#namedRoute(name, args);
    return this.push(route as Route<T>);
  }

  /** Pushes a route; resolves with the value it is popped with (undefined when popped without one or removed). */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.start();
    if (this.#used.has(route)) throw new Error(`Route ${route.id} was pushed before`);
    const below = this.top;
    const result = this.#add(route);
    this.#changed();
    for (const observer of this.observers) observer.didPush?.(route, below);
    return result as Promise<T | undefined>;
  }

  /**
   * Pops the top route with `value`, or removes its last local history entry.
   * The first route is never popped: answers false when there was nothing to pop.
   */
  pop(value?: unknown): boolean {
    const entry = this.#entries[this.#entries.length - 1];
    if (entry === undefined) return false;
    const local = entry.localEntries.pop();
    if (local !== undefined) {
      this.#changed();
      local.onRemove();
      return true;
    }
    if (this.#entries.length < 2) return false;
    this.#popTop(value);
    return true;
  }

  canPop(): boolean {
    return this.historyDepth > 0;
  }

  /**
   * What the back button does: the top route's back interceptors are asked
   * first, in registration order; if none takes it, pops. Answers whether the
   * back press was used (false: nothing to go back to).
   */
  maybePop(): boolean {
    const entry = this.#entries[this.#entries.length - 1];
    if (entry === undefined) return false;
    for (const interceptor of [...entry.interceptors]) {
      if (interceptor()) return true;
    }
    return this.pop();
  }

  /** Takes a route off the stack wherever it is (never the last one left); it resolves with undefined. */
  removeRoute(route: Route): void {
    const index = this.#entries.findIndex((entry) => entry.route === route);
    if (index < 0 || this.#entries.length < 2) return;
    const [entry] = this.#entries.splice(index, 1);
    this.#changed();
    entry?.settle(undefined);
    const below = this.#entries[index - 1]?.route;
    for (const observer of this.observers) observer.didRemove?.(route, below);
  }

  /** Closes a route with a value: pops it (with its local entries) when it is on top, else removes it. */
  close(route: Route, value?: unknown): void {
    if (this.top === route && this.#entries.length > 1) this.#popTop(value);
    else this.removeRoute(route);
  }

  contains(route: Route): boolean {
    return this.#entries.some((entry) => entry.route === route);
  }

  /** Registers a back interceptor on a route on the stack; returns its removal. */
  addBackInterceptor(route: Route, interceptor: BackInterceptor): () => void {
    const entry = this.#entryOf(route);
    if (entry === undefined) return () => {};
    entry.interceptors.push(interceptor);
    return () => {
      const index = entry.interceptors.indexOf(interceptor);
      if (index >= 0) entry.interceptors.splice(index, 1);
    };
  }

  /**
   * Adds a back step inside a route (an open drawer): `pop` and the back
   * button remove it first and call `onRemove`; observers are not told. The
   * returned function removes it without calling `onRemove`.
   */
  addLocalHistoryEntry(route: Route, onRemove: () => void): () => void {
    const entry = this.#entryOf(route);
    if (entry === undefined) return () => {};
    const local: LocalEntry = { onRemove };
    entry.localEntries.push(local);
    this.#changed();
    return () => {
      const index = entry.localEntries.indexOf(local);
      if (index < 0) return;
      entry.localEntries.splice(index, 1);
      this.#changed();
    };
  }

  /** Called after every change of the stack or of its back steps; returns the end of the listening. */
  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #namedRoute(name: string, args?: unknown): Route {
    const builder = this.#table.get(name);
    if (builder === undefined) throw new Error(`No route named "${name}" in the route table`);
    return new Route({ name, kind: 'page', arguments: args, builder });
  }

  #add(route: Route): Promise<unknown> {
    this.#used.add(route);
    return new Promise((resolve) => {
      this.#entries.push({ route, settle: resolve, interceptors: [], localEntries: [] });
    });
  }

  #popTop(value: unknown): void {
    const entry = this.#entries.pop();
    if (entry === undefined) return;
    this.#changed();
    entry.settle(value);
    const below = this.top;
    for (const observer of this.observers) observer.didPop?.(entry.route, below);
  }

  #entryOf(route: Route): Entry | undefined {
    return this.#entries.find((entry) => entry.route === route);
  }

  #changed(): void {
    this.#routes = this.#entries.map((entry) => entry.route);
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A handle on the app's navigator for code outside the screen tree; the view fills it in. */
export class NavigatorKey {
  current: Navigator | undefined = undefined;
}
