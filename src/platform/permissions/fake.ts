import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

/** Answers every request with `answer`, recording it (also in a shared event list, to check the order of steps). */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly requests: RuntimePermission[] = [];

  constructor(
    public answer: PermissionStatus = 'granted',
    private readonly events: string[] = [],
  ) {}

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    this.events.push(`request ${permission}`);
    return this.answer;
  }
}
