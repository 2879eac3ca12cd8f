import Fuse from 'fuse.js';
import { isBlank, matchBlankQuery, tagMatcherOptions, type TextMatcher } from './matcher';

// The matcher over fuse.js, loaded when the first search runs (or once the
// page is idle), outside the start-up code.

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
