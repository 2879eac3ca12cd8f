export type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';
export { WebRuntimePermissions } from './web';
export { FakeRuntimePermissions } from './fake';
