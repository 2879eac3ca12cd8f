import { useContext, useMemo } from 'react';
import { useNavigator } from '../../toolkit';
import type { AppBarContext } from '../config/appBarAction';
import { SearchBarControllerContext } from '../search/contexts';
import { OpenSearchBar } from '../search/searchBarController';

/** The context an app bar hands its actions: its navigator and the nearest search bar. */
export function useAppBarContext(): AppBarContext {
  const navigator = useNavigator();
  const searchBar = useContext(SearchBarControllerContext);
  return useMemo(
    () => ({
      pushNamed: (name: string) => void navigator.pushNamed(name),
      openSearch: () => searchBar?.add(new OpenSearchBar()),
    }),
    [navigator, searchBar],
  );
}
