import type { BehaviorSubject } from 'rxjs';
import type { MediaItem } from './mediaItem';
import type { PlaybackState, RepeatMode, ShuffleMode } from './playbackState';

/** Something that hands its latest value to a new listener and then every later one. */
export interface ValueFollower<T> {
  listen(onData: (value: T) => void): () => void;
}

/**
 * The object through which the media service plays: it receives every command
 * of the system's media controls and publishes what the notification shows.
 */
export interface AudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
  /** Duration (ms) of what plays now, for the position the system shows; the item's own duration otherwise. */
  readonly durationStream?: ValueFollower<number | undefined>;

  play(): Promise<void>;
  pause(): Promise<void>;
  /** Position in ms within the current item. */
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setShuffleMode(mode: ShuffleMode): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  stop(): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** Settings the media service is started with. Intervals are milliseconds. */
export interface AudioServiceConfig {
  /** A media-button click may resume playback. */
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: string | undefined;
  readonly notificationColor: string | undefined;
  /** Icon resource of the notification. */
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  /** A click on the notification opens the app. */
  readonly notificationClickStartsActivity: boolean;
  /** The notification cannot be swiped away. */
  readonly notificationOngoing: boolean;
  /** Leave the foreground state when playback pauses. */
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | undefined;
  readonly artDownscaleHeight: number | undefined;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

/** A command of the system's media controls (notification, lock screen, headset). */
export type MediaCommand =
  | { readonly action: 'play' }
  | { readonly action: 'pause' }
  | { readonly action: 'stop' }
  | { readonly action: 'skipToPrevious' }
  | { readonly action: 'skipToNext' }
  | { readonly action: 'fastForward' }
  | { readonly action: 'rewind' }
  | { readonly action: 'seek'; readonly position: number };

/** What the system's media controls show, as the service derived it from the handler. */
export interface MediaSessionView {
  readonly metadata:
    | { readonly title: string; readonly artist: string; readonly album: string; readonly artwork: string | undefined }
    | undefined;
  readonly playbackState: 'none' | 'paused' | 'playing';
  /** Seconds; absent while the duration is unknown. */
  readonly position: { readonly duration: number; readonly position: number; readonly playbackRate: number } | undefined;
}

/** Turns an artwork address into one the page can show (a "file:" address into a blob URL). */
export type ArtworkResolver = (address: URL) => Promise<string | undefined>;

/**
 * The background media service: keeps playback alive, shows the media
 * controls and routes their commands to one handler.
 */
export interface MediaService {
  /**
   * Starts (or restarts) the service: applies `config`, then calls `builder`
   * once and from then on follows and commands the handler it built. A failure
   * of the builder fails the start and leaves the previous handler in place.
   */
  start<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
  readonly handler: AudioHandler | undefined;
  readonly config: AudioServiceConfig | undefined;
  /** What the system's controls show now. */
  readonly view: MediaSessionView;
  /** Delivers a command of the system's media controls to the handler. */
  dispatch(command: MediaCommand): Promise<void>;
}
