import { launchKind } from './launchable';
import type { UrlLauncher } from './types';

/** The two window operations the launcher needs (a stand-in window in tests). */
export interface LaunchWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

export interface WebUrlLauncherSettings {
  /** The app's store listing address, launchable even when its scheme is not a web one. */
  readonly storeListingUrl?: string;
  readonly window?: LaunchWindow;
}

/**
 * Web pages open in a new browsing context that cannot reach back into the
 * app; mail and phone addresses go to the system's handler through the
 * page's location (the page itself stays).
 */
export class WebUrlLauncher implements UrlLauncher {
  private readonly extra: ReadonlySet<string>;

  constructor(private readonly settings: WebUrlLauncherSettings = {}) {
    const listing = settings.storeListingUrl?.trim();
    this.extra = new Set(listing === undefined || listing === '' ? [] : [listing]);
  }

  async canLaunch(url: string): Promise<boolean> {
    return launchKind(url, this.extra) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    const kind = launchKind(url, this.extra);
    if (kind === undefined) return false;
    const target = this.settings.window ?? window;
    // With "noopener" the browser returns no window handle, so success cannot be read from it.
    if (kind === 'page') target.open(url, '_blank', 'noopener,noreferrer');
    else target.location.assign(url);
    return true;
  }
}
