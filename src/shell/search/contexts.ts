import { createContext, useContext } from 'react';
import type { SearchBarController } from './searchBarController';
import type { SearchController } from './searchController';

/** The search controller of the nearest searching frame. */
export const SearchControllerContext = createContext<SearchController | undefined>(undefined);

/** The search bar controller of the nearest app bar with search. */
export const SearchBarControllerContext = createContext<SearchBarController | undefined>(undefined);

export function useSearchController(): SearchController {
  const controller = useContext(SearchControllerContext);
  if (controller === undefined) throw new Error('useSearchController used outside a searching frame');
  return controller;
}

export function useSearchBarController(): SearchBarController {
  const controller = useContext(SearchBarControllerContext);
  if (controller === undefined) throw new Error('useSearchBarController used outside an app bar with search');
  return controller;
}
