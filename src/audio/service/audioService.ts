import type { AppLifecycle, AudioEngine, AudioServiceConfig, MediaItem, MediaService } from '../../platform';
import type { PlayingRouteHolder } from '../../shell';
import { PlayerAudioHandler } from './playerAudioHandler';

/** The platform pieces the audio service runs on; the app wires them once at start-up. */
export interface AudioServicePlatform {
  readonly mediaService: MediaService;
  /** A new engine with its defaults, one per handler. */
  readonly createEngine: () => AudioEngine<MediaItem>;
  readonly lifecycle: Pick<AppLifecycle, 'addObserver'>;
  /** The application id, which names the notification channel. */
  readonly applicationId: string;
}

let platform: AudioServicePlatform | undefined;

export function configureAudioService(pieces: AudioServicePlatform): void {
  platform = pieces;
}

/** Forgets the wiring (tests). */
export function resetAudioServiceConfiguration(): void {
  platform = undefined;
}

/** The media service's settings of this app. */
export function audioServiceConfig(applicationId: string): AudioServiceConfig {
  return {
    resumeOnClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    browsableRootExtras: undefined,
  };
}

/**
 * Starts (or restarts) the background media service with a builder of a new
 * `PlayerAudioHandler` over the given queue; yields the handler the service
 * now holds. A failure of the start is passed on.
 */
export async function startAudioService(
  playingRouteHolder: PlayingRouteHolder,
  initialIndex: number,
  initialQueue: readonly MediaItem[],
): Promise<PlayerAudioHandler> {
  const pieces = platform;
  if (pieces === undefined) throw new Error('The audio service is not configured');
  const deps = { createEngine: pieces.createEngine, lifecycle: pieces.lifecycle };
  return pieces.mediaService.start(
    () => new PlayerAudioHandler(playingRouteHolder, initialIndex, initialQueue, deps),
    audioServiceConfig(pieces.applicationId),
  );
}

/** The process-wide place of the handler that plays now. */
export class AudioHandlerHolder {
  #handler: PlayerAudioHandler | undefined;

  get handler(): PlayerAudioHandler | undefined {
    return this.#handler;
  }

  /** Stops the held handler first (failing, and keeping it, when that stop fails), then holds `handler`. */
  async setHandler(handler: PlayerAudioHandler | undefined): Promise<void> {
    const held = this.#handler;
    if (held !== undefined) await held.stop();
    this.#handler = handler;
  }
}

let holder: AudioHandlerHolder | undefined;

export function audioHandlerHolder(): AudioHandlerHolder {
  holder ??= new AudioHandlerHolder();
  return holder;
}

/** Forgets the holder (tests). */
export function resetAudioHandlerHolder(): void {
  holder = undefined;
}
