import { valueEquals } from '../../toolkit';
import type { ActivityEntry, ActivitySettings, AppConfig } from '../config/records';
import { approximateMatcherModule, type TextMatcher } from './matcher';
import { SearchHit } from './searchRecords';

/** What a search reads from the screen that runs it. */
export interface SearchContext {
  /** The configuration above the screen, read once per search; undefined when none is provided. */
  findAppConfig(): AppConfig | undefined;
}

/** A search context over a configuration the caller already holds. */
export function searchContextFor(config: AppConfig | undefined): SearchContext {
  return { findAppConfig: () => config };
}

/**
 * An index's answer: the hits at once, or later. An index that can answer at
 * once should, so that a search finishes before the next input is handled.
 */
export type SearchAnswer = readonly SearchHit[] | PromiseLike<readonly SearchHit[]>;

/** A search index as the frames provide it; it fails by throwing or rejecting. */
export interface SearchIndexBase {
  search(query: string, context: SearchContext): SearchAnswer;
}

/** The text an activity is found by: its tags, one blank between neighbours. */
export function searchIndexKey(settings: ActivitySettings): string {
  return settings.tags.join(' ');
}

/** The hits of one key: its activities, in activity order, each value once. */
interface KeyHits {
  readonly hits: readonly SearchHit[];
  /** The search that last took these hits, so an answer repeated by the matcher adds nothing. */
  takenBy: number;
}

/** What a search needs of an activity list: each key's hits and the keys, in configured order. */
interface SearchKeys {
  readonly byKey: ReadonlyMap<string, KeyHits>;
  /** The matcher's candidates: the keys, in insertion order. */
  readonly candidates: readonly string[];
}

// The keys and their hits are a pure function of the (immutable) activity
// list, so they are kept per list object: a new configuration brings a new
// list and new keys. Hits are immutable records, so each search hands out the
// same ones for the same activities.
const keysByList = new WeakMap<readonly ActivityEntry[], SearchKeys>();

/** The search keys of an activity list, made on its first search. */
export function searchKeysOf(activities: readonly ActivityEntry[]): SearchKeys {
  let keys = keysByList.get(activities);
  if (keys === undefined) {
    const settingsByKey = new Map<string, ActivitySettings[]>();
    for (const { settings } of activities) {
      if (settings.tags.length === 0) continue;
      const key = searchIndexKey(settings);
      const list = settingsByKey.get(key);
      // Settings equal by value have equal tags and so the same key: duplicates can only sit in one key's list.
      if (list === undefined) settingsByKey.set(key, [settings]);
      else if (!list.some((other) => valueEquals(other, settings))) list.push(settings);
    }
    const byKey = new Map<string, KeyHits>();
    for (const [key, list] of settingsByKey) byKey.set(key, { hits: list.map((settings) => new SearchHit(settings)), takenBy: 0 });
    keys = { byKey, candidates: [...byKey.keys()] };
    keysByList.set(activities, keys);
  }
  return keys;
}

/**
 * Finds the configured activities by their tags. The configuration is read
 * at every search, so the index always reflects the configured activities;
 * activities with equal tags share one key and come back next to each other
 * in configured order. An activity's search type does not matter here: every
 * activity with tags can be found from any screen that searches.
 *
 * Without a matcher of its own it uses the app's, whose code loads on the
 * first search: that search answers once it is there, every later one at once.
 */
export class SearchIndex implements SearchIndexBase {
  readonly #matcher: TextMatcher | undefined;

  constructor(matcher?: TextMatcher) {
    this.#matcher = matcher;
  }

  search(query: string, context: SearchContext): SearchAnswer {
    if (query === '') return [];
    const config = context.findAppConfig();
    if (config === undefined) throw new Error('No AppConfig above the searching screen');
    const keys = searchKeysOf(config.activities);
    if (keys.byKey.size === 0) return [];
    const matcher = this.#matcher ?? approximateMatcherModule.current;
    if (matcher === undefined) return approximateMatcherModule.load().then((loaded) => hitsFor(loaded, keys, query));
    return hitsFor(matcher, keys, query);
  }
}

let lastSearch = 0;

function hitsFor(matcher: TextMatcher, keys: SearchKeys, query: string): readonly SearchHit[] {
  lastSearch += 1;
  const search = lastSearch;
  const found: SearchHit[] = [];
  for (const { matchedText } of matcher.match(keys.candidates, query)) {
    const entry = keys.byKey.get(matchedText);
    if (entry === undefined || entry.takenBy === search) continue;
    entry.takenBy = search;
    for (const hit of entry.hits) found.push(hit);
  }
  return found;
}
