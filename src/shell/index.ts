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
export {
  AnalyticsService,
  AnalyticsPreference,
  analyticsService,
  analyticsPreference,
  analyticsEnabledKey,
  resetAnalyticsService,
} from './analytics/analyticsService';
export { configureAnalyticsService, loadAnalyticsService } from './analytics/analyticsSetup';
export type { AnalyticsServiceDependencies } from './analytics/analyticsSetup';
export { showLaunchNoticeOnce, decodeNoticeBody, launchNoticeShownKey } from './notice/launchNotice';
export type { LaunchNoticeServices } from './notice/launchNotice';
export { RatePromptController, ratePromptController, resetRatePromptController } from './rate/ratePromptController';
export type { RatePromptPlatform } from './rate/ratePromptController';
export { ModalOverlays, modalOverlays, resetModalOverlays } from './overlays/modalOverlays';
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
export { SearchIndex, searchIndexKey, searchContextFor, searchKeysOf } from './search/searchIndex';
export type { SearchContext, SearchIndexBase, SearchAnswer } from './search/searchIndex';
export { approximateMatcherModule } from './search/matcher';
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
export { ErrorRetryView } from './errors/ErrorRetryView';
export type { ErrorRetryViewProps } from './errors/ErrorRetryView';
export { ActivityScaffold } from './frame/ActivityScaffold';
export type { ActivityScaffoldProps } from './frame/ActivityScaffold';
export { LazyActivityScreen, errorRetryViewModule, screenLoadErrorTitle, screenLoadErrorMessage } from './frame/LazyActivityScreen';
export type { LazyActivityScreenProps, LazyScreenFrame } from './frame/LazyActivityScreen';
export { backgroundDecoration } from './frame/backgroundDecoration';
export type { BackgroundDecorationOptions } from './frame/backgroundDecoration';
export { assetImageUrl } from './frame/assetImageUrl';
export { BannerSlotContext, EmptyBannerSlot, BottomBar } from './frame/bannerSlot';
export type { BannerSlotBuilder } from './frame/bannerSlot';
export { RatePromptContext, useRatePromptAfterBuild, afterNextFrame } from './frame/ratePrompt';
export type { MaybeShowRatePrompt, RatePromptScreen } from './frame/ratePrompt';
export { TopInsetContext, seedSafeAreaTop, useTopInset } from './frame/screenInsets';
export { SearchCrossFade, showsSearchResults } from './frame/SearchCrossFade';
export { BouncingScroll } from './frame/BouncingScroll';
export { useScreenSearch, useSearchQuery, SearchProviders } from './frame/frameSearch';
export type { ScreenSearch } from './frame/frameSearch';
export { FrameDrawerContext, useFrameDrawer } from './frame/frameDrawer';
export type { FrameDrawerHandle } from './frame/frameDrawer';
export { SearchAction, AboutAction, frameActions, dashboardActions } from './appbar/actions';
export { AppBarActionArea, splitActions } from './appbar/overflow';
export type { OverflowSplit } from './appbar/overflow';
export { useAppBarContext } from './appbar/appBarContext';
export { SearchAppBar } from './appbar/SearchAppBar';
export type { SearchAppBarProps } from './appbar/SearchAppBar';
export { CollapsingAppBar, CollapsingHeaderContext } from './appbar/CollapsingAppBar';
export type { CollapsingAppBarProps } from './appbar/CollapsingAppBar';
export { collapsingLayout } from './appbar/collapsingLayout';
export type { CollapsingLayout, CollapsingLayoutInput } from './appbar/collapsingLayout';
export { DashboardHeader } from './appbar/DashboardHeader';
export { SearchOverlay } from './search/ui/SearchOverlay';
export { SearchFieldBox } from './search/ui/SearchFieldBox';
export { openSearchHit, ForeignHitOpenerContext } from './search/ui/openSearchHit';
export type { ForeignHitOpener, SearchHitContext } from './search/ui/openSearchHit';
export { SearchIndexContext } from './search/ui/searchIndexContext';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { DashboardPage } from './dashboard/DashboardPage';
export { DashboardList } from './dashboard/DashboardList';
export { DashboardGrid } from './dashboard/DashboardGrid';
export { buildDashboardScreen } from './dashboard/buildDashboardScreen';
export { resolveCards } from './dashboard/resolveCards';
export { shellLazyModules } from './lazyViews';
