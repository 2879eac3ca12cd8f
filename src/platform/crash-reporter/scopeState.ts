import type { CrashScope, CrashUser } from './types';

/** User and tags as the reporter last set them, for events it prints or records itself. */
export class ScopeState implements CrashScope {
  user: CrashUser | undefined;
  readonly tags = new Map<string, string>();

  setUser(user: CrashUser | undefined): void {
    this.user = user === undefined ? undefined : { id: user.id };
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  tagRecord(): Record<string, string> {
    return Object.fromEntries(this.tags);
  }
}
