export { Route } from './route';
export type { RouteKind, RouteBuilder, RouteOptions, BackInterceptor } from './route';
export { Navigator, NavigatorKey } from './navigator';
export type { NavigatorObserver, NavigatorOptions, RouteTable } from './navigator';
export { bindBrowserHistory, addressOf } from './browserHistory';
export {
  NavigatorContext,
  RouteContext,
  useNavigator,
  useRoute,
  useRouteState,
  useIsTopRoute,
  useBackInterceptor,
  useLocalHistoryEntry,
} from './contexts';
export type { RouteState } from './contexts';
export { NavigatorView } from './NavigatorView';
export type { NavigatorViewProps } from './NavigatorView';
export { showDialogRoute, showPopupMenu, showBottomSheet, modalViewsModule, MenuEntryText } from './modalRoutes';
export type { CloseRoute, DialogRouteOptions, ModalName, ModalOpener, PopupMenuEntry, PopupMenuOptions, BottomSheetOptions } from './modalRoutes';
export { ScreenErrorBoundary, reportUncaught, retryingImport, retryingLazy } from './ScreenErrorBoundary';
