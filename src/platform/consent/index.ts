export type { ConsentDialogOptions, ConsentPlatform, ConsentStatus } from './types';
export { WebConsentPlatform, consentStatusKey } from './web';
export type { ConsentDialogPresenter, WebConsentSettings } from './web';
export { FakeConsentPlatform } from './fake';
