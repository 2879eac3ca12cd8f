import type { AssetBundle, Compute, TemporaryDirectory } from '../../platform';

/** The platform pieces album art works with; the app wires them once at start-up. */
export interface ArtworkPlatform {
  readonly assetBundle: AssetBundle;
  readonly temporaryDirectory: TemporaryDirectory;
  /** The one-shot background computation that reads pictures. */
  readonly compute: Compute;
  /** How long a picture read may take before it counts as failed (ms); 10 s by default. */
  readonly readTimeoutMs?: number;
  /**
   * Where failures go that nobody waits for (a picture file not written, a
   * track that cannot be loaded): by default they are left unhandled, so the
   * page's guarded zone receives them.
   */
  readonly reportError?: (error: unknown) => void;
}

let platform: ArtworkPlatform | undefined;

export function configureArtwork(pieces: ArtworkPlatform): void {
  platform = pieces;
}

/** Forgets the wiring (tests). */
export function resetArtworkConfiguration(): void {
  platform = undefined;
}

/** The wiring, or undefined where the app made none: album art then stays off and the placeholder shows. */
export function artworkPlatform(): ArtworkPlatform | undefined {
  return platform;
}

/** Hands a failure to the guarded zone (or the configured reporter) without stopping the caller. */
export function reportArtworkError(error: unknown): void {
  const report = platform?.reportError;
  if (report !== undefined) report(error);
  else void Promise.reject(error);
}

export const placeholderAssetPath = 'assets/music-icon.png';
