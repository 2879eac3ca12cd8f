import type { IFuseOptions } from 'fuse.js';
import { lazyModule } from '../../toolkit';

/** One answer of the matcher: the candidate text that matched. */
export interface TextMatch {
  readonly matchedText: string;
}

/** Approximate matching of a query against plain candidate texts, best first. */
export interface TextMatcher {
  match(candidates: readonly string[], query: string): readonly TextMatch[];
}

/**
 * Bitap of the whole query, scored errors / query length + position / 100
 * (the field-length norm is left out), case ignored, sorted best first with
 * ties in candidate order. A candidate matches at a score of at most 0.3, so
 * an exact match counts only up to 30 characters into the text.
 */
export const tagMatcherOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  shouldSort: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeMatches: false,
  includeScore: false,
  useExtendedSearch: false,
  useTokenSearch: false,
} satisfies IFuseOptions<string>;

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The library answers a whitespace-only query with every candidate, unscored.
 * Such a query is matched here as Bitap would: for queries this short a single
 * error already costs at least a third, above the threshold, so only exact
 * occurrences count, scored by their position. (From four characters on Bitap
 * would allow one error; whitespace-only queries that long do not reach the
 * index from typing, as they end in a blank.)
 */
export function matchBlankQuery(candidates: readonly string[], query: string): TextMatch[] {
  const { distance, threshold } = tagMatcherOptions;
  const scored: { text: string; position: number; order: number }[] = [];
  candidates.forEach((text, order) => {
    if (isBlank(text)) return;
    const position = text.indexOf(query);
    if (position >= 0 && position / distance <= threshold) scored.push({ text, position, order });
  });
  scored.sort((a, b) => a.position - b.position || a.order - b.order);
  return scored.map(({ text }) => ({ matchedText: text }));
}

/** The app's approximate matcher (fuse.js), loaded when the first search runs. */
export const approximateMatcherModule = lazyModule(() => import('./fuseMatcher').then((module) => module.approximateMatcher));
