import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppTheme, useHolderState } from '../../toolkit';
import { dashboardActions } from '../appbar/actions';
import { appBarElevation } from '../appbar/appBarStyle';
import { CollapsingAppBar } from '../appbar/CollapsingAppBar';
import { collapsedExtentFor, fullExtentFor } from '../appbar/collapsingLayout';
import { DashboardHeader } from '../appbar/DashboardHeader';
import type { DashboardSettings } from '../config/records';
import { useSearchQuery } from '../frame/frameSearch';
import { SearchCrossFade, showsSearchResults } from '../frame/SearchCrossFade';
import { useTopInset } from '../frame/screenInsets';
import { useAppConfig } from '../root/contexts';
import { useSearchBarController, useSearchController } from '../search/contexts';
import { SearchBarOpened } from '../search/searchBarController';
import { LazySearchResultsView } from '../search/ui/lazySearchViews';
import { noLeadingKind } from '../frame/ActivityScaffold';
import { DashboardList } from './DashboardList';
import { headerHeightAt, useAnimationValue } from './headerAnimation';
import { resolveCards } from './resolveCards';
import { useDragScrolls } from './dragScrolls';

export interface DashboardPageProps {
  readonly settings: DashboardSettings;
}

/**
 * The dashboard's page: the collapsing header over the card list or the
 * search results. Opening the search bar shrinks the header to the toolbar
 * in 400 ms; closing it grows the header back. Each inner list keeps its own
 * scroll offset; the header follows the one on screen.
 */
export function DashboardPage({ settings }: DashboardPageProps) {
  const theme = useAppTheme();
  const config = useAppConfig();
  const topInset = useTopInset();
  const searchBar = useSearchBarController();
  const searchController = useSearchController();
  const barState = useHolderState(searchBar);
  const searchOpen = barState instanceof SearchBarOpened;
  const value = useAnimationValue(searchOpen);
  const expandedHeight = headerHeightAt(value, settings.headerHeight);
  const fullExtent = fullExtentFor(topInset, expandedHeight);
  const onQuery = useSearchQuery(searchController);
  const showResults = showsSearchResults(useHolderState(searchController));

  const [listOffset, setListOffset] = useState(0);
  const [resultsOffset, setResultsOffset] = useState(0);
  // With the bar open the header stands at the top over the grid, which keeps
  // its offset and has it again once the bar closes; the results move the
  // header as they scroll.
  const shrinkOffset = showResults ? resultsOffset : searchOpen ? 0 : listOffset;
  const onScreenOffset = showResults ? resultsOffset : listOffset;

  const list = useRef<HTMLDivElement | null>(null);
  const bindList = useCallback((element: HTMLDivElement | null) => {
    list.current = element;
  }, []);
  const results = useRef<HTMLDivElement | null>(null);
  const bindResults = useCallback((element: HTMLDivElement | null) => {
    results.current = element;
  }, []);

  // Each opening of the bar puts the results at their start, so the first
  // results of a new query never show with the field scrolled away.
  useEffect(() => {
    if (!searchOpen) return;
    const scroller = results.current;
    if (scroller !== null && scroller.scrollTop !== 0) scroller.scrollTop = 0;
    setResultsOffset(0);
  }, [searchOpen]);

  // A toolbar control that takes keyboard focus is brought on screen: the content
  // on show scrolls back until the collapsed header stands fully in view.
  const revealToolbar = () => {
    const scroller = showResults ? results.current : list.current;
    const limit = fullExtent - collapsedExtentFor(topInset);
    if (scroller !== null && scroller.scrollTop > limit) scroller.scrollTop = limit;
  };

  // A drag that starts on the header scrolls the content on show, as one on the cards does.
  const header = useRef<HTMLDivElement | null>(null);
  const scrollerOnShow = useRef<() => HTMLDivElement | null>(() => null);
  scrollerOnShow.current = () => (showResults ? results.current : list.current);
  useDragScrolls(header, scrollerOnShow);

  const reportListOffset = useCallback((offset: number) => setListOffset(offset), []);
  const reportResultsOffset = useCallback((offset: number) => setResultsOffset(offset), []);

  return (
    <div data-dashboard-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {/* First in the page, as it reads: Tab reaches the bar's actions before the cards it stands over. */}
      <div ref={header} data-dashboard-header="" style={{ display: 'contents' }}>
        <CollapsingAppBar
          actions={dashboardActions(settings)}
          automaticallyImplyLeading={settings.navigationKind !== noLeadingKind}
          expandedHeight={expandedHeight}
          elevation={appBarElevation(theme)}
          forceElevated={onScreenOffset > fullExtent}
          title={settings.title}
          header={<DashboardHeader height={settings.headerHeight} />}
          onQuery={onQuery}
          shrinkOffset={shrinkOffset}
          searchOpen={searchOpen}
          onToolbarFocus={revealToolbar}
        />
      </div>
      <SearchCrossFade
        controller={searchController}
        first={
          <div data-dashboard-list="" style={{ position: 'absolute', inset: 0 }}>
            <DashboardList
              scrollerRef={bindList}
              cards={resolveCards(settings, config)}
              columns={settings.gridColumns}
              overlap={fullExtent}
              openOverlap={fullExtentFor(topInset, settings.headerHeight)}
              onScroll={reportListOffset}
            />
          </div>
        }
        second={<LazySearchResultsView dashboardOverlap={fullExtent} onScroll={reportResultsOffset} scrollerRef={bindResults} />}
      />
    </div>
  );
}
