import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

/** A browser has no storage permission to grant: the answer is "denied", at once and without a prompt. */
export class WebRuntimePermissions implements RuntimePermissions {
  async request(_permission: RuntimePermission): Promise<PermissionStatus> {
    return 'denied';
  }
}
