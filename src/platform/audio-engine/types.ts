import type { ConcatenatingAudioSource, UriAudioSource } from './playlist';
import type { EngineStream, UnhandledErrorReporter } from './stream';

/** Where the engine stands with its current entry. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** Durations and positions are milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at the moment of this event. */
  readonly updatePosition: number;
  /** Clock time of this event (ms since the epoch for the browser engine). */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** Duration of the current entry, when known. */
  readonly duration: number | undefined;
  /** Index of the current entry in the playlist; absent when nothing is loaded. */
  readonly currentIndex: number | undefined;
}

export interface SequenceState<T> {
  /** The entries in playlist order. */
  readonly sequence: readonly UriAudioSource<T>[];
  /** A permutation of the playlist indices: the order used when shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  /** The entries in playing order: `sequence` in shuffle order when shuffle is on. */
  readonly effectiveSequence: readonly UriAudioSource<T>[];
}

export interface LoadOptions {
  /** The entry to start with; 0 when absent. */
  readonly initialIndex?: number;
  /** Position in that entry; 0 when absent. */
  readonly initialPosition?: number;
}

export interface SeekOptions {
  /** Another entry to go to; the current one when absent. */
  readonly index?: number;
}

/**
 * Plays a concatenated playlist of addressable sources. Errors of a source
 * (a file that cannot be fetched or decoded) arrive as errors of
 * `playbackEventStream`; the operation that was loading it also fails.
 */
export interface AudioEngine<T = unknown> {
  /**
   * Loads `playlist` and prepares the start entry. Resolves with that entry's
   * duration (absent for an empty playlist); rejects when the entry cannot be
   * loaded, or with a `RangeError` for a start entry outside the playlist.
   */
  load(playlist: ConcatenatingAudioSource<T>, options?: LoadOptions): Promise<number | undefined>;
  /** Starts or resumes playback; rejects with `PlatformChannelError` when the platform refuses. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the current source; the playlist, index and position are kept. */
  stop(): Promise<void>;
  /** Seeks within the current entry, or to `position` of another entry. */
  seek(position: number, options?: SeekOptions): Promise<void>;
  /** The start of the next entry of the playing order; nothing when there is none. */
  seekToNext(): Promise<void>;
  /** The start of the previous entry of the playing order; nothing when there is none. */
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order (the current entry first). */
  shuffle(): Promise<void>;
  /** Releases the engine; its streams end and it must not be used again. */
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Current position, extrapolated while playing. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly sequenceState: SequenceState<T> | undefined;
  /** The latest playback event. */
  readonly playbackEvent: PlaybackEvent;

  readonly playbackEventStream: EngineStream<PlaybackEvent>;
  readonly currentIndexStream: EngineStream<number | undefined>;
  readonly sequenceStateStream: EngineStream<SequenceState<T> | undefined>;
  readonly playingStream: EngineStream<boolean>;
  /** Position updates while playing, and after every seek or change of entry. */
  readonly positionStream: EngineStream<number>;
  readonly durationStream: EngineStream<number | undefined>;
}

export interface AudioEngineOptions {
  /** Where errors go that reach a listener without an error handler; thrown asynchronously by default. */
  readonly reportUnhandled?: UnhandledErrorReporter;
  /** Random numbers in [0, 1) for the shuffle order. */
  readonly random?: () => number;
}

/** A source of the playlist could not be played (missing, unsupported or undecodable file). */
export class AudioEngineError extends Error {
  override readonly name = 'AudioEngineError';
  constructor(
    message: string,
    /** The platform's error code (for the browser engine, the `MediaError` code). */
    readonly code: number,
    /** The playlist entry that failed. */
    readonly index: number | undefined,
  ) {
    super(message);
  }
}

/** A network connection broke while a source was fetched. */
export class AudioSocketError extends Error {
  override readonly name = 'AudioSocketError';
  constructor(
    message: string,
    readonly index: number | undefined,
  ) {
    super(message);
  }
}

/** The platform refused a call of the engine (for example playback not allowed yet). */
export class PlatformChannelError extends Error {
  override readonly name = 'PlatformChannelError';
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/** A load or a change of entry was superseded by a newer one before it completed. */
export class LoadInterruptedError extends Error {
  override readonly name = 'LoadInterruptedError';
  constructor() {
    super('Loading interrupted');
  }
}
