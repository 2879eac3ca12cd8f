/*
 * Pins down which states the search controller emits, in which order, and which hits it remembers.
 * Some tests run it over the real index, which answers within the call once the matcher is loaded;
 * others use an index answered by hand, so that answers can arrive late, fail or come out of
 * order. Emitted states are recorded as short strings and compared as whole sequences, so an extra
 * or missing state fails a test too. The last part checks how states compare by value and what the
 * results area shows for each.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { valueEquals } from '../../toolkit';
import { SearchController } from './searchController';
import { albumConfig, playerA, playerB } from './searchFixture';
import { SearchIndex, searchContextFor, type SearchContext, type SearchIndexBase } from './searchIndex';
import {
  SearchCleared,
  SearchFailed,
  SearchHit,
  SearchResults,
  searchResultsContent,
  type SearchState,
} from './searchRecords';
import { approximateMatcherModule } from './matcher';

// The matcher's code is loaded, as after the first search: every search then answers at once.
beforeAll(() => approximateMatcherModule.load());

const context = searchContextFor(albumConfig);

/**
 * Shortens a state to its class, the route endings of its hits and a loading mark: a finished
 * result with the routes /audioplayer_a and /audioplayer_b reads "SearchResults[a,b]".
 */
function describeState(state: SearchState): string {
  const routes = state.results.map((hit) => hit.settings.route.replace('/audioplayer_', '')).join(',');
  return `${state.constructor.name}[${routes}]${state.loading ? ' loading' : ''}`;
}

/**
 * Records only what is emitted after the call; the state the controller already holds is not in
 * the list. Subscribe before the first search to see its loading state.
 */
function follow(controller: SearchController): string[] {
  const seen: string[] = [];
  controller.listen((state) => seen.push(describeState(state)));
  return seen;
}

/** An index whose searches the test answers by hand. */
class ManualIndex implements SearchIndexBase {
  readonly pending: { query: string; resolve: (hits: readonly SearchHit[]) => void; reject: (error: Error) => void }[] = [];
  /**
   * The promise body runs at once, so the call is already queued when this returns and a test can
   * take it with next() without waiting first.
   */
  search(query: string, _context: SearchContext): Promise<readonly SearchHit[]> {
    return new Promise((resolve, reject) => this.pending.push({ query, resolve, reject }));
  }
  /**
   * Takes the oldest unanswered call. Throwing on an empty queue makes a search that never reached
   * the index fail right here.
   */
  next() {
    const call = this.pending.shift();
    if (call === undefined) throw new Error('no pending search');
    return call;
  }
}

const hitsOf = (...settings: (typeof playerA)[]) => settings.map((s) => new SearchHit(s));

describe('SearchController', () => {
  it('follows typing letter by letter, keeps the hits on a trailing blank and clears on the empty text', () => {
    const controller = new SearchController(new SearchIndex());
    const seen = follow(controller);
    for (const query of ['e', 'em', 'emb']) {
      void controller.search(query, context);
      // the index answers at once, so each search has finished within its call
      expect(controller.state.loading).toBe(false);
    }
    // The trailing blank starts no search, which is why the expected list below has no entry
    // between the hits for "emb" and the cleared state.
    void controller.search('emb ', context);
    expect(controller.state.results.map((hit) => hit.settings)).toEqual([playerA]);
    void controller.search('', context);
    expect(seen).toEqual([
      'SearchResults[] loading',
      'SearchResults[a,b]',
      'SearchResults[a,b] loading',
      'SearchResults[a]',
      'SearchResults[a] loading',
      'SearchResults[a]',
      'SearchCleared[]',
    ]);
    // Clearing empties the shown state but not the remembered hits.
    expect(controller.lastResults.map((hit) => hit.settings)).toEqual([playerA]);
  });

  // A blank at the end holds the search back, except when the blank is the whole query: " " is
  // searched, while "  " and "audio " are not. A blank inside, as in "a b", does not matter.
  it.each([
    [' ', true],
    ['a', true],
    ['a b', true],
    ['audio ', false],
    ['  ', false],
  ])('query %j runs a search: %s', (query, searched) => {
    const controller = new SearchController(new SearchIndex());
    const seen = follow(controller);
    void controller.search(query, context);
    // A search that runs leaves two states, loading and finished. They can be counted without
    // waiting because the loaded matcher answers within the call.
    expect(seen.length).toBe(searched ? 2 : 0);
  });

  it('shows the last finished hits while a search runs, also after a failure', async () => {
    const index = new ManualIndex();
    const controller = new SearchController(index);
    const seen = follow(controller);

    const first = controller.search('au', context);
    index.next().resolve(hitsOf(playerA));
    await first;
    const failing = controller.search('aud', context);
    index.next().reject(new Error('index down'));
    // The promise of a search fulfils even when the index rejects; the failure shows up as a
    // state, so this line does not throw.
    await failing;
    expect(controller.lastResults.map((hit) => hit.settings)).toEqual([playerA]);
    // The failed state itself has no hits, yet the next loading state shows playerA again, because
    // it is filled from the last finished search and not from the state before it.
    const recovering = controller.search('audi', context);
    index.next().resolve(hitsOf(playerB));
    await recovering;

    expect(seen).toEqual([
      'SearchResults[] loading',
      'SearchResults[a]',
      'SearchResults[a] loading',
      'SearchFailed[]',
      'SearchResults[a] loading',
      'SearchResults[b]',
    ]);
    expect(controller.lastResults.map((hit) => hit.settings)).toEqual([playerB]);
  });

  it.each([
    ['no configuration above the screen', new SearchIndex(), searchContextFor(undefined)],
    [
      'a failing matcher',
      new SearchIndex({
        match: () => {
          throw new Error('matcher down');
        },
      }),
      context,
    ],
  ])('fails with %s and clears on the empty text afterwards', async (_name, index, searchContext) => {
    const controller = new SearchController(index);
    const seen = follow(controller);
    await controller.search('audio', searchContext);
    await controller.search('', searchContext);
    expect(seen).toEqual(['SearchResults[] loading', 'SearchFailed[]', 'SearchCleared[]']);
    // No search has finished here, so there is nothing to remember.
    expect(controller.lastResults).toEqual([]);
  });

  it('ends on SearchCleared when the field is emptied right after a search', async () => {
    const controller = new SearchController(new SearchIndex());
    const searching = controller.search('audio', context);
    const clearing = controller.search('', context);
    await Promise.all([searching, clearing]);
    expect(controller.state).toBeInstanceOf(SearchCleared);
  });

  it('drops answers and failures that come after a later query, in whatever order they come', async () => {
    const index = new ManualIndex();
    const controller = new SearchController(index);
    const seen = follow(controller);
    const searches = [controller.search('a', context), controller.search('au', context), controller.search('aud', context)];
    // A query ending in a blank is not a new query: the answer to "aud" still counts.
    void controller.search('aud ', context);
    // Calls come out in the order they were made, so each name holds the search for its own query.
    const [a, au, aud] = [index.next(), index.next(), index.next()];
    // The answers arrive as "au", "aud", "a". Only "aud" is the latest query, so the failure
    // before it and the hits after it must both leave no trace.
    au.reject(new Error('index down'));
    aud.resolve(hitsOf(playerB));
    a.resolve(hitsOf(playerA));
    await Promise.all(searches);
    // Three searches give a single loading entry, as the state shown while waiting, loading
    // without hits, stays the same throughout.
    expect(seen).toEqual(['SearchResults[] loading', 'SearchResults[b]']);
    expect(controller.lastResults.map((hit) => hit.settings)).toEqual([playerB]);

    const late = controller.search('audi', context);
    // Clearing also outdates the running search: its hits for playerA arrive afterwards and change
    // neither the state nor the remembered playerB.
    await controller.search('', context);
    index.next().resolve(hitsOf(playerA));
    await late;
    expect(seen.slice(2)).toEqual(['SearchResults[b] loading', 'SearchCleared[]']);
    expect(controller.lastResults.map((hit) => hit.settings)).toEqual([playerB]);
  });

  it('emits nothing once closed, also when a running search finishes', async () => {
    const index = new ManualIndex();
    const controller = new SearchController(index);
    const running = controller.search('audio', context);
    // Subscribed after the search has started, so its loading state is not recorded and the list
    // must stay empty.
    const seen = follow(controller);
    controller.close();
    index.next().resolve(hitsOf(playerA));
    await running;
    expect(seen).toEqual([]);
    expect(controller.listenerCount).toBe(0);
  });
});

describe('SearchState', () => {
  // Both sides are built separately, so equality has to come from the contents. The class counts
  // as well: cleared, failed and empty finished results all have no hits but stay distinct.
  it.each([
    ['cleared and failed', new SearchCleared(), new SearchFailed(), false],
    ['results with equal hits', new SearchResults(hitsOf(playerA), false), new SearchResults(hitsOf(playerA), false), true],
    ['results loading and finished', new SearchResults(hitsOf(playerA), true), new SearchResults(hitsOf(playerA), false), false],
    ['empty results and cleared', new SearchResults([], false), new SearchCleared(), false],
    ['hits with and without a picture', new SearchHit(playerA, 'https://img.invalid/a.png'), new SearchHit(playerA), false],
  ])('%s equal by value: %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  // The spinner appears only while loading with no hits to show; with hits the list stays up
  // during the next search.
  it.each([
    [new SearchFailed(), 'failed'],
    [new SearchResults([], true), 'spinner'],
    [new SearchResults([], false), 'noMatches'],
    [new SearchResults(hitsOf(playerA), true), 'list'],
    [new SearchResults(hitsOf(playerA), false), 'list'],
  ])('%o shows %s', (state, content) => {
    expect(searchResultsContent(state)).toBe(content);
  });
});
