import type { PreferenceStore, PreferenceStoreProvider } from '../preferences';
import type { UrlLauncher } from '../url-launcher';
import type {
  NativeReview,
  RateCondition,
  RateDialogChoice,
  RateDialogPresenter,
  RateDialogTexts,
  RateEvent,
  StoreIds,
} from './types';

export interface RateAppOptions {
  /** Put before every key the component keeps in the preference store. */
  readonly preferencesPrefix: string;
  readonly storeIds: StoreIds;
  readonly conditions: readonly RateCondition[];
  readonly preferences: PreferenceStoreProvider;
  readonly launcher: UrlLauncher;
  /** The address of the app's store listing. */
  readonly listingAddress: (ids: StoreIds) => string;
  /** Milliseconds since the epoch; the system clock by default. */
  readonly clock?: () => number;
  /** The platform's own review sheet; none on the web. */
  readonly nativeReview?: NativeReview;
}

export interface ShowRateDialogOptions {
  readonly message: string;
  /** Called when the dialog is closed without a choice (a tap outside it). */
  readonly onDismissed: () => Promise<void> | void;
}

export const rateDialogTitle = 'Rate app';

/** The store as the conditions read it: a read that fails yields `undefined`, and its failure goes to `failures`. */
function absentWhenUnreadable(store: PreferenceStore, failures: unknown[]): PreferenceStore {
  const orAbsent = <T>(read: Promise<T | undefined>): Promise<T | undefined> =>
    read.catch((error: unknown) => {
      failures.push(error);
      return undefined;
    });
  return {
    getBool: (key) => orAbsent(store.getBool(key)),
    getInt: (key) => orAbsent(store.getInt(key)),
    getString: (key) => orAbsent(store.getString(key)),
    setBool: (key, value) => store.setBool(key, value),
    setInt: (key, value) => store.setInt(key, value),
    setString: (key, value) => store.setString(key, value),
  };
}

/**
 * The rate-the-app component: keeps its conditions in the preference store,
 * tells whether its dialog is due, shows the dialog (or the platform's review
 * sheet), records events and opens the store listing.
 */
export class RateApp {
  private store: PreferenceStore | undefined;
  private readonly clock: () => number;

  constructor(private readonly options: RateAppOptions) {
    this.clock = options.clock ?? Date.now;
  }

  get conditions(): readonly RateCondition[] {
    return this.options.conditions;
  }

  /**
   * Reads the conditions and counts this start (which writes all values).
   * A stored value that cannot be read (one of another type) counts as
   * absent, so the start is still counted and every value written anew;
   * resolves with the failures of those reads, for the caller to report.
   */
  async init(): Promise<readonly unknown[]> {
    const store = await this.options.preferences.obtain();
    const now = this.clock();
    const failedReads: unknown[] = [];
    const reading = absentWhenUnreadable(store, failedReads);
    for (const condition of this.options.conditions) {
      await condition.readFromPreferences(reading, this.options.preferencesPrefix, now);
    }
    this.store = store;
    await this.callEvent('start');
    return failedReads;
  }

  /** Whether every condition holds now. */
  get shouldOpenDialog(): boolean {
    const now = this.clock();
    return this.options.conditions.every((condition) => condition.isMet(now));
  }

  /** Applies an event to every condition; when any value changed, writes all of them. */
  async callEvent(event: RateEvent): Promise<void> {
    const now = this.clock();
    let changed = false;
    for (const condition of this.options.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (!changed) return;
    const store = this.store ?? (await this.options.preferences.obtain());
    for (const condition of this.options.conditions) {
      await condition.saveToPreferences(store, this.options.preferencesPrefix);
    }
  }

  /**
   * Opens the store listing at once (within the caller's tap); rejects with
   * "Could not launch " + the address when the launcher refuses it.
   */
  launchStore(): Promise<void> {
    const address = this.options.listingAddress(this.options.storeIds);
    return this.options.launcher.launch(address).then((opened) => {
      if (!opened) throw new Error(`Could not launch ${address}`);
    });
  }

  /**
   * Shows the dialog through `present` (synchronously, before this returns
   * its promise), or asks for the platform's review sheet where it has one.
   * Resolves when the dialog has closed.
   */
  async showRateDialog(present: RateDialogPresenter, options: ShowRateDialogOptions): Promise<void> {
    const native = this.options.nativeReview;
    if (native?.available === true) {
      const recorded = this.callEvent('nativeReviewRequest');
      await native.requestReview();
      await recorded;
      return;
    }
    const opened = this.callEvent('dialogOpen');
    const texts: RateDialogTexts = {
      title: rateDialogTitle,
      message: options.message,
      rateButton: 'RATE',
      noButton: 'NO THANKS',
      laterButton: 'MAYBE LATER',
    };
    let chosen: Promise<void> = Promise.resolve();
    const closed = present(texts, (choice) => {
      chosen = this.choose(choice);
    });
    await opened;
    const choice = await closed;
    if (choice === undefined) await options.onDismissed();
    else await chosen;
  }

  /**
   * A button of the dialog, inside its tap. For "RATE" the listing opens
   * before anything is awaited, so the tap still counts as the user's, and
   * it opens even when the write fails.
   */
  private async choose(choice: RateDialogChoice): Promise<void> {
    const event: RateEvent = choice;
    const launched = choice === 'rate' ? this.launchStore() : Promise.resolve();
    const recorded = this.callEvent(event);
    const failure = (await Promise.allSettled([launched, recorded])).find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  }
}
