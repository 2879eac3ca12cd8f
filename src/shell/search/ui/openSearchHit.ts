import { createContext } from 'react';
import type { Navigator } from '../../../toolkit';
import { routeController } from '../../navigation/routeController';
import type { SearchHit } from '../searchRecords';

/**
 * Opens a hit that is not an activity of this app (a store product page)
 * and answers true, or answers false to leave the hit to the route
 * controller. The store fills it in; without it every hit is an activity.
 */
export type ForeignHitOpener = (hit: SearchHit, navigator: Navigator) => boolean;

export const ForeignHitOpenerContext = createContext<ForeignHitOpener | undefined>(undefined);

/** Where a result row stands: its navigator and, when provided, the opener of store hits. */
export interface SearchHitContext {
  readonly navigator: Navigator;
  readonly foreignHitOpener?: ForeignHitOpener | undefined;
}

/**
 * Opens a tapped hit: a store product through its own opener, without the
 * interceptors; any other hit as an activity through the route controller,
 * exactly as a dashboard tile does. Failures are not caught here.
 */
export function openSearchHit(context: SearchHitContext, hit: SearchHit): void {
  if (context.foreignHitOpener?.(hit, context.navigator) === true) return;
  void routeController().openActivity(context, hit.settings, context.navigator);
}
