import { lazyModule, useLazyModule } from '../../../toolkit';
import type { SearchFieldProps } from './SearchField';
import type { SearchResultsViewProps } from './SearchResultsView';

// The search field and the results view are not seen on a screen's first
// frame (the bar is closed, the results hidden): they load right after it.

export const searchFieldModule = lazyModule(() => import('./SearchField'));
export const searchResultsModule = lazyModule(() => import('./SearchResultsView'));

/** The search field once its code is there; until then the closed bar's box stays empty. */
export function LazySearchField(props: SearchFieldProps) {
  const loaded = useLazyModule(searchFieldModule);
  return loaded === undefined ? null : <loaded.SearchField {...props} />;
}

/** The results view once its code is there; until then the (hidden) results layer stays empty. */
export function LazySearchResultsView(props: SearchResultsViewProps) {
  const loaded = useLazyModule(searchResultsModule);
  return loaded === undefined ? null : <loaded.SearchResultsView {...props} />;
}
