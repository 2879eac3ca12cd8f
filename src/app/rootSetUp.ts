import type { PreferenceStoreProvider, StoreIds, UrlLauncher } from '../platform';
import { ratePromptController, showLaunchNoticeOnce, type AppConfig } from '../shell';
import type { NavigatorKey } from '../toolkit';

export interface RootSetUpServices {
  readonly preferences: PreferenceStoreProvider;
  readonly launcher: UrlLauncher;
  readonly listingAddress: (ids: StoreIds) => string;
  /** Milliseconds since the epoch; the system clock by default. */
  readonly clock?: () => number;
  /** Whether the consent dialog or an interstitial ad covers the app now. */
  readonly isOverlayShowing?: () => boolean;
}

let started = false;

/**
 * The one-time set-ups that need the running root view: the rate prompt,
 * then the launch notice (not awaited; its failures reach the guarded zone).
 * Run from the composition root, so they run once per process whatever
 * React does with effects.
 */
export function startRootSetUps(config: AppConfig, navigatorKey: NavigatorKey, services: RootSetUpServices): void {
  if (started) return;
  started = true;
  const { preferences, launcher } = services;
  ratePromptController().initRatePrompt(config, {
    preferences,
    launcher,
    listingAddress: services.listingAddress,
    ...(services.clock === undefined ? {} : { clock: services.clock }),
    ...(services.isOverlayShowing === undefined ? {} : { isOverlayShowing: services.isOverlayShowing }),
  });
  void showLaunchNoticeOnce(navigatorKey, config.launchNotice, { preferences, launcher });
}

/** Lets the set-ups run again (tests). */
export function resetRootSetUps(): void {
  started = false;
}
