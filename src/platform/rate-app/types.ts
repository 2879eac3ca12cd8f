import type { PreferenceStore } from '../preferences';

/** What happened to the rate prompt; each condition decides what an event changes. */
export type RateEvent = 'start' | 'dialogOpen' | 'rate' | 'refuse' | 'later' | 'nativeReviewRequest';

/** One rule that must hold before the rate dialog may open, with its stored values. */
export interface RateCondition {
  /** Reads the condition's values under `prefix`; a value never stored takes its default. */
  readFromPreferences(store: PreferenceStore, prefix: string, now: number): Promise<void>;
  /** Writes every value of the condition under `prefix`. */
  saveToPreferences(store: PreferenceStore, prefix: string): Promise<void>;
  /** Applies an event; answers whether a value changed. */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** The app's ids in the two stores. */
export interface StoreIds {
  readonly android: string;
  readonly ios: string;
}

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

export type RateDialogChoice = 'rate' | 'refuse' | 'later';

/**
 * Shows the rate dialog. `onChoice` must be called inside the button's tap
 * itself (the store listing opens from it, so a popup blocker lets it
 * through). Resolves once the dialog has closed: with the choice, or
 * undefined when it was dismissed without one.
 */
export type RateDialogPresenter = (
  texts: RateDialogTexts,
  onChoice: (choice: RateDialogChoice) => void,
) => Promise<RateDialogChoice | undefined>;

/** The platform's own review sheet, where there is one. */
export interface NativeReview {
  readonly available: boolean;
  requestReview(): Promise<void>;
}
