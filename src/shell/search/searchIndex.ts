import { valueEquals } from '../../toolkit';
import type { ActivitySettings, AppConfig } from '../config/records';
import { approximateMatcher, type TextMatcher } from './matcher';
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

/**
 * Finds the configured activities by their tags. Everything is read afresh at
 * every search; activities with equal tags share one key and come back next to
 * each other in configured order. An activity's search type does not matter
 * here: every activity with tags can be found from any screen that searches.
 */
export class SearchIndex implements SearchIndexBase {
  readonly #matcher: TextMatcher;

  constructor(matcher: TextMatcher = approximateMatcher) {
    this.#matcher = matcher;
  }

  search(query: string, context: SearchContext): readonly SearchHit[] {
    if (query === '') return [];
    const config = context.findAppConfig();
    if (config === undefined) throw new Error('No AppConfig above the searching screen');

    const byKey = new Map<string, ActivitySettings[]>();
    for (const { settings } of config.activities) {
      if (settings.tags.length === 0) continue;
      const key = searchIndexKey(settings);
      const list = byKey.get(key);
      if (list === undefined) byKey.set(key, [settings]);
      else list.push(settings);
    }
    if (byKey.size === 0) return [];

    // Settings equal by value have equal tags and so the same key: duplicates
    // can only sit in one key's list, which is taken once.
    const found: ActivitySettings[] = [];
    const taken = new Set<string>();
    for (const { matchedText } of this.#matcher.match([...byKey.keys()], query)) {
      const list = byKey.get(matchedText);
      if (list === undefined || taken.has(matchedText)) continue;
      taken.add(matchedText);
      const fromKey: ActivitySettings[] = [];
      for (const settings of list) {
        if (!fromKey.some((other) => valueEquals(other, settings))) fromKey.push(settings);
      }
      found.push(...fromKey);
    }
    return found.map((settings) => new SearchHit(settings));
  }
}
