export type { DeviceOrientation, ScreenOrientationService } from './types';
export { WebScreenOrientation } from './web';
export type { OrientationLockTarget } from './web';
export { FakeScreenOrientation } from './fake';
