export * from './config/records';
export type { AppBarAction, AppBarContext } from './config/appBarAction';
export * from './cards/records';
export * from './drawer/records';
export * from './navigation/types';
export { RouteController, routeController, resetRouteController } from './navigation/routeController';
export { ActivityRouteObserver } from './navigation/activityRouteObserver';
export {
  PlayingRouteState,
  PlayingRouteHolder,
  OrientationRouteObserver,
  orientationsForRoute,
  stoppedRoute,
} from './navigation/playingRoute';
export type { Orientation } from './navigation/playingRoute';
export { AboutEntry, DashboardEntry } from './config/entries';
export { AppConfigContext, PlayingRouteHolderContext, useAppConfig, usePlayingRouteHolder } from './root/contexts';
export { StandInScreen } from './standin/StandInScreen';
export { AnalyticsService, analyticsService, resetAnalyticsService } from './analytics/analyticsService';
export {
  SearchHit,
  SearchState,
  SearchCleared,
  SearchResults,
  SearchFailed,
  searchTexts,
  searchResultsContent,
} from './search/searchRecords';
export type { SearchResultsContent } from './search/searchRecords';
export { SearchIndex, searchIndexKey, searchContextFor } from './search/searchIndex';
export type { SearchContext, SearchIndexBase, SearchAnswer } from './search/searchIndex';
export { approximateMatcher, tagMatcherOptions } from './search/matcher';
export type { TextMatcher, TextMatch } from './search/matcher';
export { SearchController } from './search/searchController';
export {
  SearchBarController,
  OpenSearchBar,
  CloseSearchBar,
  SearchBarState,
  SearchBarOpened,
  SearchBarClosed,
} from './search/searchBarController';
export type { SearchBarEvent } from './search/searchBarController';
export { FocusHandle } from './search/focusHandle';
export type { Focusable } from './search/focusHandle';
export {
  SearchControllerContext,
  SearchBarControllerContext,
  useSearchController,
  useSearchBarController,
} from './search/contexts';
export { AppRoot, buildRouteTable } from './root/AppRoot';
export type { AppRootProps } from './root/AppRoot';
export { openExternalLink, setUrlLauncher, resetUrlLauncher } from './links/externalLinks';
export { DashboardCardView, ActivityCardView, LinkCardView } from './cards/DashboardCardView';
export { StyledCardView } from './cards/StyledCardView';
export type { StyledCardViewProps } from './cards/StyledCardView';
export { NativeAdCardView } from './cards/NativeAdCardView';
export { NativeAdSlotContext } from './cards/nativeAdSlot';
export type { NativeAdSlotBuilder } from './cards/nativeAdSlot';
export { RemoveCardNotification, RemoveCardNotificationContext, useRemoveCardListener } from './cards/removeCard';
export type { RemoveCardListener } from './cards/removeCard';
export { AboutScreen, buildAboutScreen } from './about/AboutScreen';
export type { AboutScreenProps } from './about/AboutScreen';
export { AboutPage } from './about/AboutPage';
export { AppDrawer } from './drawer/AppDrawer';
export type { AppDrawerProps } from './drawer/AppDrawer';
export { DrawerPanel } from './drawer/DrawerPanel';
export { DrawerItemTile, AboutDrawerTile } from './drawer/DrawerRows';
export { ErrorRetryView } from './errors/ErrorRetryView';
export type { ErrorRetryViewProps } from './errors/ErrorRetryView';
