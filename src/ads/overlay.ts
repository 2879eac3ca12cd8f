import { consentManager } from './consent/consentManager';
import { isInterstitialShowing } from './gate/interstitialAdManager';

/** Whether the consent dialog or an interstitial covers the app now: other dialogs should wait. */
export function isAdOverlayShowing(): boolean {
  return isInterstitialShowing() || consentManager().isDialogShowing;
}
