import { print } from '../../platform';
import { adsPlatform } from '../adsPlatform';

/** Asks the user for consent to advertising through the consent platform's dialog. */
export class ConsentManager {
  private dialogs = 0;

  /** Whether the consent dialog is open now. */
  get isDialogShowing(): boolean {
    return this.dialogs > 0;
  }

  async requestConsent(): Promise<void> {
    await this.runConsentFlow();
  }

  /**
   * Android shows the dialog at every start; elsewhere only while the status
   * is unknown or required. Yields the answer, true when no dialog was
   * needed, false on any failure.
   */
  async runConsentFlow(): Promise<boolean> {
    const { consent, deviceInfo, testDeviceId } = adsPlatform();
    try {
      if (deviceInfo.platform !== 'android') {
        const status = await consent.consentStatus();
        if (status !== 'unknown' && status !== 'required') return true;
      }
      this.dialogs += 1;
      let answer: boolean;
      try {
        answer = await consent.showConsentDialog({ testMode: false, testDeviceId });
      } finally {
        this.dialogs -= 1;
      }
      print(`GDPR dialog value is ${String(answer)}`);
      return answer;
    } catch (error) {
      print(String(error));
      return false;
    }
  }
}

let instance: ConsentManager | undefined;

export function consentManager(): ConsentManager {
  instance ??= new ConsentManager();
  return instance;
}

export function resetConsentManager(): void {
  instance = undefined;
}
