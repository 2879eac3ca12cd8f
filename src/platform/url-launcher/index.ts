export type { UrlLauncher } from './types';
export { WebUrlLauncher } from './web';
export type { LaunchWindow, WebUrlLauncherSettings } from './web';
export { FakeUrlLauncher } from './fake';
