/*
 * Sorts addresses with launchKind, as the browser's launcher does, but records them instead of
 * opening anything.
 */
import { launchKind } from './launchable';
import type { UrlLauncher } from './types';

/** Records the addresses it opened; the same rules as the browser's launcher. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  private readonly extra: ReadonlySet<string>;

  constructor(storeListingUrl?: string) {
    this.extra = new Set(storeListingUrl === undefined ? [] : [storeListingUrl]);
  }

  async canLaunch(url: string): Promise<boolean> {
    // Every question is recorded, refused addresses included, whereas `launched` holds only
    // accepted ones.
    this.asked.push(url);
    return launchKind(url, this.extra) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    if (launchKind(url, this.extra) === undefined) return false;
    this.launched.push(url);
    return true;
  }
}
