import type { ReactNode } from 'react';

/** Pages fill the screen; the other kinds draw over the route below, which stays visible. */
export type RouteKind = 'page' | 'dialog' | 'popupMenu' | 'bottomSheet';

/** Builds a route's screen; called whenever the route's view renders. */
export type RouteBuilder = (route: Route) => ReactNode;

/** Asked when the user goes back; answering true takes the back press (nothing is popped). */
export type BackInterceptor = () => boolean;

export interface RouteOptions {
  /** Only routes from the route table have a name; it begins with "/". */
  readonly name?: string | undefined;
  readonly kind?: RouteKind | undefined;
  readonly arguments?: unknown;
  readonly builder: RouteBuilder;
}

let lastId = 0;

/**
 * One entry of a navigator's stack. A route is pushed once; `T` is the type
 * of the value it is popped with.
 */
export class Route<T = unknown> {
  /** Unique per route, the key of its view. */
  readonly id: string;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly builder: RouteBuilder;
  declare readonly __result?: T;

  constructor(options: RouteOptions) {
    lastId += 1;
    this.id = `route-${lastId}`;
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.arguments = options.arguments;
    this.builder = options.builder;
  }

  get isModal(): boolean {
    return this.kind !== 'page';
  }
}
