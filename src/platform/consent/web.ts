import type { PreferenceStoreProvider } from '../preferences';
import type { ConsentDialogOptions, ConsentPlatform, ConsentStatus } from './types';

/** Preference key of the consent status. */
export const consentStatusKey = 'adsConsentStatus';

const statuses: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

/** Draws the dialog and answers with the user's choice. */
export type ConsentDialogPresenter = (options: ConsentDialogOptions) => Promise<boolean>;

export interface WebConsentSettings {
  readonly preferences: PreferenceStoreProvider;
  /** Shows the dialog; by default the app's own dialog, loaded when first needed. */
  readonly present?: ConsentDialogPresenter | undefined;
}

const presentOwnDialog: ConsentDialogPresenter = async (options) => {
  const { presentConsentDialog } = await import('./ConsentDialog');
  return presentConsentDialog(options);
};

/**
 * The consent platform of the web: a dialog of our own, the status kept in
 * the preference store, so the dialog shows until it has been answered once.
 * Storage that cannot be read reads as "unknown"; an answer that cannot be
 * stored is kept for the rest of the run.
 */
export class WebConsentPlatform implements ConsentPlatform {
  private answered: ConsentStatus | undefined;

  constructor(private readonly settings: WebConsentSettings) {}

  async consentStatus(): Promise<ConsentStatus> {
    if (this.answered !== undefined) return this.answered;
    try {
      const store = await this.settings.preferences.obtain();
      const stored = await store.getString(consentStatusKey);
      return statuses.find((status) => status === stored) ?? 'unknown';
    } catch {
      return 'unknown';
    }
  }

  async showConsentDialog(options: ConsentDialogOptions): Promise<boolean> {
    const answer = await (this.settings.present ?? presentOwnDialog)(options);
    this.answered = 'obtained';
    try {
      const store = await this.settings.preferences.obtain();
      await store.setString(consentStatusKey, 'obtained');
    } catch {
      // Private mode: the answer holds for this run only.
    }
    return answer;
  }
}
