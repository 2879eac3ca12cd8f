export type { PreferenceStore, PreferenceStoreProvider, PreferenceType } from './types';
export { PreferenceReadError } from './types';
export type { TypedValue } from './typedValue';
export { WebPreferenceStore, WebPreferenceStoreProvider, defaultPreferenceNamespace } from './web';
export type { WebPreferenceSettings } from './web';
export { FakePreferenceStore, FakePreferenceStoreProvider } from './fake';
