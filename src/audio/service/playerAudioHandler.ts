import { ReplaySubject } from 'rxjs';
import {
  AudioEngineError,
  AudioSocketError,
  BaseAudioHandler,
  ConcatenatingAudioSource,
  LoadInterruptedError,
  PlatformChannelError,
  UriAudioSource,
  type AppLifecycle,
  type AppLifecycleState,
  type AudioEngine,
  type EngineStream,
  type LoopMode,
  type MediaAction,
  type MediaControl,
  type MediaItem,
  type PlaybackEvent,
  type RepeatMode,
  type SequenceState,
  type ShuffleMode,
} from '../../platform';
import { stoppedRoute, type PlayingRouteHolder } from '../../shell';
import { PlayerError } from '../records/playerState';

/** What a handler is built with besides its queue: the engine it owns and the app lifecycle it observes. */
export interface PlayerAudioHandlerDeps {
  readonly createEngine: () => AudioEngine<MediaItem>;
  readonly lifecycle: Pick<AppLifecycle, 'addObserver'>;
}

export const skipToPreviousControl: MediaControl = { icon: 'drawable/audio_service_skip_previous', label: 'Previous', action: 'skipToPrevious' };
export const pauseControl: MediaControl = { icon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' };
export const playControl: MediaControl = { icon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' };
export const stopControl: MediaControl = { icon: 'drawable/audio_service_stop', label: 'Stop', action: 'stop' };
export const skipToNextControl: MediaControl = { icon: 'drawable/audio_service_skip_next', label: 'Next', action: 'skipToNext' };

const seekOnly: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek']);
const compactControls: readonly number[] = [0, 1, 3];
const seekStepMs = 10_000;
/** The retries of a failed playlist load try at most the entries 0 to 5. */
const lastRetryEntry = 5;

/** The media session's repeat mode of each engine loop mode. */
export const repeatModeOf: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };
const loopModeOf: Record<RepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all', group: 'all' };

/** Errors of the engine and its platform that the "handleError" action recovers from. */
function isRecoverable(error: unknown): boolean {
  return error instanceof AudioEngineError || error instanceof PlatformChannelError || error instanceof AudioSocketError;
}

/** A playing route that names an activity: not "stopped", not cleared by a navigation, not unset. */
function isActivityRoute(route: string | undefined): route is string {
  return route !== undefined && route !== '' && route !== stoppedRoute;
}

/**
 * Plays an audio activity's queue for the background media service: owns an
 * engine, keeps its playlist in step with the queue and publishes playback
 * state, queue, current item and the errors the player shows.
 */
export class PlayerAudioHandler extends BaseAudioHandler {
  /** Errors for the player controller; a late listener still receives the latest one. */
  readonly errors = new ReplaySubject<PlayerError>(1);
  readonly engine: AudioEngine<MediaItem>;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  readonly playingRouteHolder: PlayingRouteHolder;
  indexSubscription: (() => void) | undefined;
  sequenceSubscription: (() => void) | undefined;
  eventSubscription: (() => void) | undefined;
  errorSubscription: (() => void) | undefined;
  playlist: ConcatenatingAudioSource<MediaItem>;
  trackErrorArmed: boolean;
  /** The start-up begun at creation (nobody needs to wait for it). */
  readonly initialised: Promise<void>;

  readonly #lifecycle: Pick<AppLifecycle, 'addObserver'>;
  #leaveLifecycle: (() => void) | undefined;
  #disposed = false;
  /** The activity this handler played for when it was stopped: a play from outside hands the playback back to it. */
  #stoppedFor: string | undefined;
  /** The start-up's load attempts are under way: a failed one is retried, not final. */
  #loadingPlaylist = false;
  /** The engine went idle on a failure: nothing plays until an entry opens again. */
  #failed = false;

  constructor(playingRouteHolder: PlayingRouteHolder, initialIndex: number, initialQueue: readonly MediaItem[], deps: PlayerAudioHandlerDeps) {
    super();
    this.trackErrorArmed = true;
    this.engine = deps.createEngine();
    this.playlist = new ConcatenatingAudioSource<MediaItem>();
    this.playingRouteHolder = playingRouteHolder;
    this.initialIndex = initialIndex;
    this.initialQueue = initialQueue;
    this.#lifecycle = deps.lifecycle;
    this.initialised = this.init();
  }

  /** Duration updates of the engine, for the position the system's media controls show. */
  get durationStream(): EngineStream<number | undefined> {
    return this.engine.durationStream;
  }

  async init(): Promise<void> {
    this.queue.next(this.initialQueue);
    // Followed before the first load, so that its loading state, its item and
    // its errors are published while it is still under way (a slow network).
    // No error handler here: every engine error also reaches the page's error handlers.
    this.eventSubscription = this.engine.playbackEventStream.listen((event) => this.publishPlaybackState(event));
    this.indexSubscription = this.engine.currentIndexStream.listen((index) => this.publishCurrentItem(index));
    this.sequenceSubscription = this.engine.sequenceStateStream.listen((state) => this.#publishSequence(state));
    this.errorSubscription = this.engine.playbackEventStream.listen(
      () => undefined,
      () => {
        this.reportTrackError();
        // The start-up's own failures count once every attempt has failed.
        if (!this.#loadingPlaylist) this.#markFailed();
      },
    );
    await this.loadPlaylist();
    // Released while the playlist loaded: observe nothing.
    if (this.#disposed) return;
    this.#leaveLifecycle = this.#lifecycle.addObserver(this.#onLifecycle);
  }

  /**
   * Loads the queue at the start index. A failed load is retried from the
   * first entries on; a load that a command superseded (a move to another
   * entry, a stop, a release) is no failure, and the command's entry stays.
   * A request to play survives the failed loads, so the entry that loads
   * plays; when every attempt fails, the engine is paused and the playback
   * state says so (processing state error) instead of still loading.
   */
  async loadPlaylist(): Promise<void> {
    try {
      this.playlist = new ConcatenatingAudioSource(this.queue.value.map((item) => new UriAudioSource(item.id, item)));
    } catch {
      this.errors.next(new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'));
      return;
    }
    this.#loadingPlaylist = true;
    try {
      if (await this.#loadsAtLast()) return;
    } finally {
      this.#loadingPlaylist = false;
    }
    if (this.#disposed) return;
    await this.engine.pause();
    this.#markFailed();
  }

  /** The load at the start index, then the retries; false when every attempt failed. */
  async #loadsAtLast(): Promise<boolean> {
    if ((await this.#loadAt(this.initialIndex)) !== 'failed') return true;
    for (let i = 0; i < this.playlist.length; i++) {
      if ((await this.#loadAt(i)) !== 'failed') return true;
      if (i >= lastRetryEntry) break;
    }
    return false;
  }

  publishPlaybackState(event: PlaybackEvent): void {
    if (event.currentIndex === undefined) return;
    // An entry opening (or open) again ends the failed state.
    if (event.processingState !== 'idle') this.#failed = false;
    const engine = this.engine;
    const playing = engine.playing;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [skipToPreviousControl, playing ? pauseControl : playControl, stopControl, skipToNextControl],
        systemActions: seekOnly,
        compactActionIndices: compactControls,
        processingState: this.#failed ? 'error' : event.processingState,
        repeatMode: repeatModeOf[engine.loopMode],
        shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: engine.position,
        bufferedPosition: engine.bufferedPosition,
        speed: engine.speed,
        updateTime: Date.now(),
        queueIndex: event.currentIndex,
      }),
    );
  }

  publishCurrentItem(index: number | undefined): void {
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const item = queue[this.#queuePositionOf(index)];
    if (item !== undefined) this.mediaItem.next(item);
  }

  reportTrackError(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.errors.next(new PlayerError('Track Error', 'An error has occurred while trying to play audio tack'));
  }

  /** Moves by `offset` ms within the current entry, held between its start and its end. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.engine.duration;
    if (duration === undefined) throw new Error('The duration of the current entry is not known');
    const target = Math.min(Math.max(this.engine.position + offset, 0), duration);
    await this.engine.seek(target);
  }

  /** Plays; after this handler's stop, its activity owns the playback again. */
  override play(): Promise<void> {
    this.#handBackPlayingRoute();
    return this.engine.play();
  }

  override pause(): Promise<void> {
    return this.engine.pause();
  }

  override seek(position: number): Promise<void> {
    return this.engine.seek(position);
  }

  override skipToNext(): Promise<void> {
    return this.engine.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.engine.seekToPrevious();
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(seekStepMs);
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-seekStepMs);
  }

  override async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.engine.setShuffleModeEnabled(false);
      return;
    }
    await this.engine.shuffle();
    void this.engine.setShuffleModeEnabled(true);
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    void this.engine.setLoopMode(loopModeOf[mode]);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.engine.setSpeed(speed);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const entry = this.engine.shuffleModeEnabled ? this.engine.shuffleIndices[index] : index;
    if (entry === undefined) return;
    void this.engine.seek(0, { index: entry });
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    await this.playlist.add(new UriAudioSource(item.id, item));
    const queue = this.queue.value;
    // The engine's sequence may already have brought the new entry into the queue.
    this.queue.next(queue.length < this.playlist.length ? [...queue, item] : queue);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    void this.playlist.removeAt(index);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
  }

  override async stop(): Promise<void> {
    const route = this.playingRouteHolder.state.playingRoute;
    if (isActivityRoute(route)) this.#stoppedFor = route;
    this.#failed = false;
    this.playingRouteHolder.setPlayingRoute(stoppedRoute);
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.#dispose();
        return;
      case 'loadBackgroundImage': {
        const path = extras?.['path'];
        if (typeof path !== 'string') throw new TypeError('"loadBackgroundImage" needs a text under "path"');
        this.#loadBackgroundImage(path);
        return;
      }
      case 'handleError':
        await this.#handleError(extras?.['error']);
        return;
      default:
        return;
    }
  }

  /**
   * A play from outside (the lock screen, a headset) after a stop: the
   * activity that played names the playing route again, so its page follows
   * the playback. Not when another activity owns the playback meanwhile.
   */
  #handBackPlayingRoute(): void {
    const route = this.#stoppedFor;
    if (route === undefined || this.#disposed) return;
    this.#stoppedFor = undefined;
    if (isActivityRoute(this.playingRouteHolder.state.playingRoute)) return;
    this.playingRouteHolder.setPlayingRoute(route);
  }

  /** Publishes the error state while the engine stands idle after a failure. */
  #markFailed(): void {
    if (this.#disposed || this.engine.processingState !== 'idle') return;
    this.#failed = true;
    this.publishPlaybackState(this.engine.playbackEvent);
  }

  async #loadAt(index: number): Promise<'loaded' | 'superseded' | 'failed'> {
    if (this.#disposed) return 'superseded';
    try {
      await this.engine.load(this.playlist, { initialIndex: index });
      return 'loaded';
    } catch (error) {
      return error instanceof LoadInterruptedError ? 'superseded' : 'failed';
    }
  }

  #publishSequence(state: SequenceState<MediaItem> | undefined): void {
    const effective = state?.effectiveSequence;
    if (effective === undefined || effective.length === 0) return;
    this.queue.next(effective.map((source) => source.tag));
  }

  /** The queue holds the engine's effective order: with shuffle on, an entry stands where the shuffle order puts it. */
  #queuePositionOf(index: number): number {
    return this.engine.shuffleModeEnabled ? this.engine.shuffleIndices.indexOf(index) : index;
  }

  async #dispose(): Promise<void> {
    this.#disposed = true;
    await this.engine.dispose();
    this.indexSubscription?.();
    this.indexSubscription = undefined;
    this.sequenceSubscription?.();
    this.sequenceSubscription = undefined;
    this.errorSubscription?.();
    this.errorSubscription = undefined;
    this.eventSubscription?.();
    this.eventSubscription = undefined;
    this.#leaveLifecycle?.();
    this.#leaveLifecycle = undefined;
    // The service's own stop only: the engine is gone already.
    void super.stop();
  }

  #loadBackgroundImage(path: string): void {
    const index = this.engine.playbackEvent.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.#queuePositionOf(index);
    const item = queue[position];
    if (item === undefined) return;
    const withArt = item.copyWith({ artUri: new URL(path) });
    const next = [...queue];
    next[position] = withArt;
    this.queue.next(next);
    this.mediaItem.next(withArt);
  }

  async #handleError(error: unknown): Promise<void> {
    if (!isRecoverable(error)) return;
    const index = this.engine.currentIndex;
    if (index === undefined) return;
    await this.playlist.removeAt(index);
    const queue = this.queue.value;
    // The engine's sequence may already have taken the entry out of the queue.
    if (queue.length > this.playlist.length) this.queue.next(queue.filter((_, i) => i !== index));
    else this.queue.next(queue);
    await this.pause();
    await this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }

  readonly #onLifecycle = (_state: AppLifecycleState): void => {
    // Observed from init to "dispose"; no lifecycle change needs a reaction.
  };
}
