import { lazyModule } from '../../toolkit';

/** One answer of the matcher: the candidate text that matched. */
export interface TextMatch {
  readonly matchedText: string;
}

/** Approximate matching of a query against plain candidate texts, best first. */
export interface TextMatcher {
  match(candidates: readonly string[], query: string): readonly TextMatch[];
}

/** The app's approximate matcher (fuse.js), loaded when the first search runs. */
export const approximateMatcherModule = lazyModule(() => import('./fuseMatcher').then((module) => module.approximateMatcher));
