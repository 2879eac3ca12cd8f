/*
 * Decides when the rating dialog is due, through three independent conditions that each keep one
 * value. `readFromPreferences` loads the value or a starting default, `onEvent` changes it in
 * memory and tells whether it applied, and `isMet` judges it as it stands. Nothing is stored until
 * `saveToPreferences` runs, so the caller has to save after `onEvent` returns true.
 */
import type { PreferenceStore } from '../preferences';
import type { RateCondition, RateEvent } from './types';

const dayMs = 24 * 60 * 60 * 1000;

/** The dialog may open only strictly after a minimum date; postponing moves the date. */
export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;

  constructor(
    readonly days: number,
    readonly remindDays: number,
  ) {}

  async readFromPreferences(store: PreferenceStore, prefix: string, now: number): Promise<void> {
    // With `days` = 1 and nothing stored, the date becomes now + 86,400,000 ms. It must be saved
    // afterwards, or each start would push it forward again.
    this.minimumDate = (await store.getInt(`${prefix}minimumDate`)) ?? now + this.days * dayMs;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'later' && event !== 'nativeReviewRequest') return false;
    // Counted from the event and not from the old date, so a late postponement still gives the
    // full `remindDays`.
    this.minimumDate = now + this.remindDays * dayMs;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** The dialog may open only after a number of starts; postponing takes the reminder count off. */
export class MinimumAppLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async readFromPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    this.launches = (await store.getInt(`${prefix}launches`)) ?? 0;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RateEvent): boolean {
    if (event === 'start') {
      this.launches += 1;
      return true;
    }
    if (event === 'later' || event === 'nativeReviewRequest') {
      // The count may go below zero: 3 launches less a `remindLaunches` of 5 gives -2, and a
      // minimum of 3 is then reached after five more starts.
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Once the user has rated or refused, the dialog never opens again. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async readFromPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  async saveToPreferences(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'rate' && event !== 'refuse') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
