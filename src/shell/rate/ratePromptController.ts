import {
  DoNotOpenAgainCondition,
  MinimumAppLaunchesCondition,
  MinimumDaysCondition,
  RateApp,
  type NativeReview,
  type PreferenceStoreProvider,
  type RateDialogPresenter,
  type StoreIds,
  type UrlLauncher,
} from '../../platform';
import type { Navigator } from '../../toolkit';
import type { AppConfig, RateAppSettings } from '../config/records';
import { connectRatePrompt, type RatePromptScreen } from '../frame/ratePrompt';
import { modalOverlays } from '../overlays/modalOverlays';
import type * as DialogExports from './RateDialog';

type DialogModule = typeof DialogExports;

/** The platform services the rating component runs on. */
export interface RatePromptPlatform {
  readonly preferences: PreferenceStoreProvider;
  readonly launcher: UrlLauncher;
  /** The app's store listing address. */
  readonly listingAddress: (ids: StoreIds) => string;
  /** Milliseconds since the epoch; the system clock by default. */
  readonly clock?: () => number;
  readonly nativeReview?: NativeReview;
  /** Whether a dialog of another part of the app covers it now (the consent dialog, an interstitial ad). */
  readonly isOverlayShowing?: () => boolean;
  /** Loads the rate dialog. */
  readonly loadDialog?: () => Promise<DialogModule>;
}

let lastTitleId = 0;

/**
 * Sets up the rating component once per run and offers its dialog after the
 * frame builds of the activity screens and the dashboard. At most one rate
 * dialog is up at a time, and it opens only while no other dialog is.
 */
export class RatePromptController {
  rater: RateApp | undefined;
  settings: RateAppSettings | undefined;
  ready = false;
  /** The rating component's set-up; nobody waits for it, so its failure reaches the guarded zone. */
  setUp: Promise<void> | undefined;
  private initialised = false;
  private showing = false;
  /** The last screen offered before the set-up completed; offered again once it has. */
  private offeredBeforeReady: RatePromptScreen | undefined;
  private loadDialog: () => Promise<DialogModule> = () => import('./RateDialog');
  private isOverlayShowing: () => boolean = () => false;

  initRatePrompt(config: AppConfig, platform: RatePromptPlatform): void {
    if (this.initialised) throw new Error('The rate prompt was set up before');
    this.initialised = true;
    this.settings = config.rateAppSettings;
    if (!this.settings.enabled) return;
    if (platform.loadDialog !== undefined) this.loadDialog = platform.loadDialog;
    if (platform.isOverlayShowing !== undefined) this.isOverlayShowing = platform.isOverlayShowing;
    const { minimumDays, remindDays, storeId } = this.settings;
    this.rater = new RateApp({
      preferencesPrefix: 'rateApp_',
      storeIds: { android: storeId, ios: '' },
      conditions: [new MinimumDaysCondition(minimumDays, remindDays), new MinimumAppLaunchesCondition(0, 0), new DoNotOpenAgainCondition()],
      preferences: platform.preferences,
      launcher: platform.launcher,
      listingAddress: platform.listingAddress,
      ...(platform.clock === undefined ? {} : { clock: platform.clock }),
      ...(platform.nativeReview === undefined ? {} : { nativeReview: platform.nativeReview }),
    });
    // A failed set-up leaves the prompt inert for this run. A stored value that could not be read
    // counted as absent and was written anew, so the prompt keeps its schedule; the failed read
    // still reaches the guarded zone, as nobody waits for the set-up.
    this.setUp = this.rater.init().then((failedReads) => {
      this.ready = true;
      const offered = this.offeredBeforeReady;
      this.offeredBeforeReady = undefined;
      if (offered !== undefined) this.maybeShowRatePrompt(offered);
      if (failedReads.length === 1) throw failedReads[0];
      if (failedReads.length > 1) {
        throw new AggregateError(failedReads, `Stored rate values could not be read: ${failedReads.map(String).join('; ')}`);
      }
    });
    connectRatePrompt((screen) => this.maybeShowRatePrompt(screen));
  }

  maybeShowRatePrompt(screen: RatePromptScreen): void {
    const { settings, rater } = this;
    if (settings?.enabled !== true) return;
    if (rater === undefined) return;
    if (!this.ready) {
      // A screen drawn before the set-up completed still gets its offer: the dialog may be due.
      this.offeredBeforeReady = screen;
      return;
    }
    if (!rater.shouldOpenDialog) return;
    if (this.showing || this.otherDialogUp(screen.navigator)) return;
    this.showing = true;
    void this.show(screen.navigator, rater, settings.message).finally(() => {
      this.showing = false;
    });
  }

  private async show(navigator: Navigator, rater: RateApp, message: string): Promise<void> {
    const dialog = await this.loadDialog();
    // Something else may have come up while the dialog loaded.
    if (this.otherDialogUp(navigator) || !rater.shouldOpenDialog) return;
    lastTitleId += 1;
    const titleId = `rate-dialog-title-${lastTitleId}`;
    const present: RateDialogPresenter = (texts, onChoice) => dialog.showRateDialogRoute(navigator, { titleId, texts, onChoice });
    await rater.showRateDialog(present, { message, onDismissed: () => rater.callEvent('later') });
  }

  /** A dialog, menu or sheet on the stack, or an overlay of its own (the launch notice, the consent dialog, an ad). */
  private otherDialogUp(navigator: Navigator): boolean {
    return modalOverlays().isShowing || this.isOverlayShowing() || navigator.routes.some((route) => route.isModal);
  }
}

let instance: RatePromptController | undefined;

/** The process-wide rate prompt, created on first use. */
export function ratePromptController(): RatePromptController {
  instance ??= new RatePromptController();
  return instance;
}

export function resetRatePromptController(): void {
  instance = undefined;
  connectRatePrompt(undefined);
}
