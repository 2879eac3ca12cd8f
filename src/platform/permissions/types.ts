/** The runtime permissions the app asks for. */
export type RuntimePermission = 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Asks the user for runtime permissions, where the platform has them. */
export interface RuntimePermissions {
  request(permission: RuntimePermission): Promise<PermissionStatus>;
}
