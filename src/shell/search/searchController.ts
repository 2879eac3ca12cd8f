import { StateHolder } from '../../toolkit';
import type { SearchContext, SearchIndexBase } from './searchIndex';
import { SearchCleared, SearchFailed, SearchResults, type SearchHit, type SearchState } from './searchRecords';

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof value === 'object' && value !== null && 'then' in value && typeof value.then === 'function';
}

/**
 * Turns each query of the search field into search states. With an index that
 * answers at once a search finishes within its call, so typing, and a close
 * of the bar right after a search, leave the states in the order of the calls.
 * An index that answers later (its matcher's code still arriving) may answer
 * after the field has moved on: an answer to a query that is no longer the
 * field's is dropped, so the last query's state is the one that stays.
 */
export class SearchController extends StateHolder<SearchState> {
  #lastResults: readonly SearchHit[] = [];
  /** Counts the queries that changed the state; an answer counts only for the latest. */
  #latestQuery = 0;

  constructor(readonly index: SearchIndexBase) {
    super(new SearchCleared());
  }

  /** The hits of the last search that finished; shown while the next one runs. */
  get lastResults(): readonly SearchHit[] {
    return this.#lastResults;
  }

  /**
   * Searches the whole text of the field. The empty text clears the search;
   * a text of two or more characters ending in a blank changes nothing, so the
   * hits of the text before the blank stay. Failures become `SearchFailed`.
   */
  async search(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.#latestQuery += 1;
      this.emit(new SearchCleared());
      return;
    }
    // The text before the blank stays the query whose answer counts.
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.#latestQuery += 1;
    const thisQuery = this.#latestQuery;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const answer = this.index.search(query, context);
      const hits = isPromiseLike(answer) ? await answer : answer;
      if (thisQuery !== this.#latestQuery) return;
      this.emit(new SearchResults(hits, false));
      this.#lastResults = hits;
    } catch {
      if (thisQuery === this.#latestQuery) this.emit(new SearchFailed());
    }
  }
}
