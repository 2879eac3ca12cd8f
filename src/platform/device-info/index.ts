export type { DeviceDetails, DeviceInfo, PlatformKind } from './types';
export { WebDeviceInfo } from './web';
export { FakeDeviceInfo } from './fake';
