import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/records';
import { useAppConfig } from '../root/contexts';
import { SearchControllerContext } from '../search/contexts';
import { SearchController } from '../search/searchController';
import { SearchIndex, searchContextFor, type SearchIndexBase } from '../search/searchIndex';
import { SearchIndexContext } from '../search/ui/searchIndexContext';

/** The search objects a searching screen owns for its whole life. */
export interface ScreenSearch {
  readonly index: SearchIndexBase;
  readonly controller: SearchController;
}

/**
 * Creates one search index and one search controller over it on the first
 * build and keeps them for the caller's lifetime; the controller is closed
 * when the caller goes away.
 */
export function useScreenSearch(): ScreenSearch {
  const [search] = useState<ScreenSearch>(() => {
    const index = new SearchIndex();
    return { index, controller: new SearchController(index) };
  });
  useCloseOnUnmount(search.controller);
  return search;
}

/**
 * Closes a holder the caller created once the caller has gone away. The close
 * waits a task, so an effect that is torn down and set up again at once (as
 * in development's strict mode) keeps its holder open.
 */
export function useCloseOnUnmount(holder: { close(): void }): void {
  useEffect(() => {
    let pendingClose: ReturnType<typeof setTimeout> | undefined;
    const state = closing.get(holder);
    if (state !== undefined) clearTimeout(state);
    closing.delete(holder);
    return () => {
      pendingClose = setTimeout(() => {
        closing.delete(holder);
        holder.close();
      }, 0);
      closing.set(holder, pendingClose);
    };
  }, [holder]);
}

const closing = new WeakMap<object, ReturnType<typeof setTimeout>>();

/** The query function a search field is given: runs the controller's search over the configuration. */
export function useSearchQuery(controller: SearchController): (query: string) => void {
  const config: AppConfig = useAppConfig();
  return useCallback((query: string) => void controller.search(query, searchContextFor(config)), [controller, config]);
}

/** Provides a screen's search index and controller to everything below it. */
export function SearchProviders({ search, children }: { readonly search: ScreenSearch; readonly children?: ReactNode }) {
  return (
    <SearchIndexContext.Provider value={search.index}>
      <SearchControllerContext.Provider value={search.controller}>{children}</SearchControllerContext.Provider>
    </SearchIndexContext.Provider>
  );
}
