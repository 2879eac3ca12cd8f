import type { CSSProperties, ReactNode } from 'react';
import { useHolderState } from '../../toolkit';
import { SearchCleared, type SearchState } from '../search/searchRecords';
import type { SearchController } from '../search/searchController';

/** Results are shown in every state but the cleared one (results, loading or not, and failure). */
export function showsSearchResults(state: SearchState): boolean {
  return !(state instanceof SearchCleared);
}

export const crossFadeMs = 200;

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  transitionProperty: 'opacity, visibility',
  transitionDuration: `${crossFadeMs}ms`,
  transitionTimingFunction: 'linear',
};

function Layer({ shown, name, children }: { readonly shown: boolean; readonly name: string; readonly children: ReactNode }) {
  // A hidden layer stays mounted (it keeps its state) but takes no focus, no taps and no room in the accessibility tree.
  const style: CSSProperties = shown
    ? { ...layerStyle, opacity: 1, visibility: 'visible' }
    : { ...layerStyle, opacity: 0, visibility: 'hidden', pointerEvents: 'none' };
  return (
    <div data-cross-fade={name} data-shown={shown} style={style} inert={!shown} aria-hidden={shown ? undefined : true}>
      {children}
    </div>
  );
}

export interface SearchCrossFadeProps {
  readonly controller: SearchController;
  /** The screen's own content, shown while no search is on. */
  readonly first: ReactNode;
  /** The search results. */
  readonly second: ReactNode;
}

/**
 * Cross-fades in 200 ms (linear) between the screen's content and the search
 * results, following every state of the search controller. Both children are
 * stacked at the top, clipped to the area, and both stay mounted; together
 * they are the page's main landmark.
 */
export function SearchCrossFade({ controller, first, second }: SearchCrossFadeProps) {
  const state = useHolderState(controller);
  const results = showsSearchResults(state);
  return (
    // The page's main landmark: the screen's content or the results, whichever shows.
    <main data-search-cross-fade="" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'clip', display: 'block' }}>
      <Layer shown={!results} name="content">
        {first}
      </Layer>
      <Layer shown={results} name="results">
        {second}
      </Layer>
    </main>
  );
}
