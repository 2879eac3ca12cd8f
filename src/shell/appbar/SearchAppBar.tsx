import { useState } from 'react';
import { useAppTheme, useHolderState } from '../../toolkit';
import type { AppBarAction } from '../config/appBarAction';
import { useCloseOnUnmount } from '../frame/frameSearch';
import { useTopInset } from '../frame/screenInsets';
import { SearchBarControllerContext } from '../search/contexts';
import { SearchBarClosed, SearchBarController } from '../search/searchBarController';
import { SearchOverlay } from '../search/ui/SearchOverlay';
import { appBarElevation, defaultAppBarElevation } from './appBarStyle';
import { AppBarSurface } from './AppBarSurface';
import { ToolbarContent, toolbarHeight } from './ToolbarContent';

export interface SearchAppBarProps {
  /** False for the navigation button kind "none": no leading button at all. */
  readonly automaticallyImplyLeading: boolean;
  readonly title: string;
  /** The assembled action list, before the overflow rule. */
  readonly actions: readonly AppBarAction[];
  /** Receives the search field's text. */
  readonly onQuery: (query: string) => void;
}

function Bar({ automaticallyImplyLeading, title, actions, onQuery, controller }: SearchAppBarProps & { readonly controller: SearchBarController }) {
  const theme = useAppTheme();
  const topInset = useTopInset();
  // The bar rebuilds on every state of its search bar.
  const state = useHolderState(controller);
  const elevation = appBarElevation(theme) ?? defaultAppBarElevation;
  return (
    <AppBarSurface
      position="relative"
      elevation={elevation}
      style={{ flex: 'none', overflow: 'clip', paddingTop: topInset, height: toolbarHeight + topInset, zIndex: 1 }}
    >
      <ToolbarContent
        implyLeading={automaticallyImplyLeading}
        title={title}
        actions={actions}
        covered={!(state instanceof SearchBarClosed)}
      />
      <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, bottom: 0, overflow: 'clip', pointerEvents: 'none' }}>
        <SearchOverlay onQuery={onQuery} barHeight={toolbarHeight + topInset} />
      </div>
    </AppBarSurface>
  );
}

/**
 * The activity frame's app bar: toolbar 56 high below the top inset, with
 * the search overlay stacked over it. It owns its search bar controller and
 * provides it to its subtree, where the Search action finds it.
 */
export function SearchAppBar(props: SearchAppBarProps) {
  const [controller] = useState(() => new SearchBarController());
  useCloseOnUnmount(controller);
  return (
    <SearchBarControllerContext.Provider value={controller}>
      <Bar {...props} controller={controller} />
    </SearchBarControllerContext.Provider>
  );
}
