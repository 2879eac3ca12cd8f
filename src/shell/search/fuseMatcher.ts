import Fuse, { type IFuseOptions } from 'fuse.js';
import type { TextMatch, TextMatcher } from './matcher';

// The matcher over fuse.js, loaded when the first search runs (or once the
// page is idle), outside the start-up code.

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

// The matcher's own index of a candidate list, kept while that list lives:
// the search index hands the same list for the same activities.
const fuses = new WeakMap<readonly string[], Fuse<string>>();

function fuseFor(candidates: readonly string[]): Fuse<string> {
  let fuse = fuses.get(candidates);
  if (fuse === undefined) {
    fuse = new Fuse(candidates, tagMatcherOptions);
    fuses.set(candidates, fuse);
  }
  return fuse;
}

/** The app's approximate matcher over fuse.js. */
export const approximateMatcher: TextMatcher = {
  match(candidates, query) {
    if (isBlank(query)) return matchBlankQuery(candidates, query);
    return fuseFor(candidates)
      .search(query)
      .map((result) => ({ matchedText: result.item }));
  },
};
