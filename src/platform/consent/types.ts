/** The user's consent to advertising as the consent platform knows it. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentDialogOptions {
  /** Whether the consent platform runs in test mode. */
  readonly testMode: boolean;
  /** The device the consent platform treats as a test device in test mode: 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

/** The ad network's consent platform: its status and its dialog. */
export interface ConsentPlatform {
  consentStatus(): Promise<ConsentStatus>;
  /** Shows the consent dialog and answers whether the user consented; rejects when the dialog cannot be shown. */
  showConsentDialog(options: ConsentDialogOptions): Promise<boolean>;
}
