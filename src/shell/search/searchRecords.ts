import type { ValueEquatable } from '../../toolkit';
import type { ActivitySettings } from '../config/records';

/**
 * One search result. `settings` are those of the matched activity; a store
 * product hit carries the settings of its product page (an `ActivitySettings`
 * kind the store defines) and may name a picture in `imageUrl`. Activity hits
 * never have a picture.
 */
export class SearchHit implements ValueEquatable {
  constructor(
    readonly settings: ActivitySettings,
    readonly imageUrl?: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.settings, this.imageUrl];
  }
}

/**
 * What the results view shows. States compare by kind and by their two fields,
 * the hits by content, so an emptied query after a failure still passes.
 */
export abstract class SearchState implements ValueEquatable {
  protected constructor(
    /** The hits in display order. */
    readonly results: readonly SearchHit[],
    /** True while a search runs. */
    readonly loading: boolean,
  ) {}

  equalityFields(): readonly unknown[] {
    // The flag first: a running and a finished search differ without walking the hits.
    return [this.loading, this.results];
  }
}

/** No query; also the initial state. */
export class SearchCleared extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A search runs (showing the hits of the last finished one) or has finished. */
export class SearchResults extends SearchState {
  constructor(results: readonly SearchHit[], loading: boolean) {
    super(results, loading);
  }
}

/** The last search failed. */
export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

/** The texts of the search screens. */
export const searchTexts = {
  hint: 'Search',
  failed: 'Error retrieving search data',
  noMatches: 'No matches found',
} as const;

/**
 * What the results panel shows for a state, tested in this order: the failure
 * text, a centred spinner (running with nothing to show yet), the no-matches
 * text, or the list (with a progress bar above it while `loading`).
 */
export type SearchResultsContent = 'failed' | 'spinner' | 'noMatches' | 'list';

export function searchResultsContent(state: SearchState): SearchResultsContent {
  if (state instanceof SearchFailed) return 'failed';
  if (state.loading && state.results.length === 0) return 'spinner';
  if (state.results.length === 0) return 'noMatches';
  return 'list';
}
