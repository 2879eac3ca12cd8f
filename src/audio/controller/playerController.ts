import { combineLatest, distinctUntilChanged, map } from 'rxjs';
import { devLog, MediaItem } from '../../platform';
import type { PlayingRouteHolder, PlayingRouteState } from '../../shell';
import { StateHolder } from '../../toolkit';
import { ActivePlayerStatus, MediaSnapshot, PlayerError, PlayerState } from '../records/playerState';
import { audioHandlerHolder, startAudioService, type AudioHandlerHolder } from '../service/audioService';
import { repeatModeOf, type PlayerAudioHandler } from '../service/playerAudioHandler';
import { ArtworkExtractor } from '../artwork/ArtworkExtractor';
import * as artwork from '../artwork/artworkSteps';
import { SubscriptionSlot } from './subscriptionSlot';

/** Tracks shorter than this never count as having reached the end of the queue. */
const endOfQueueMinimumMs = 1000;

/**
 * The state holder of one audio player page: it starts the background audio
 * service with the page's queue or re-attaches to the running one of the same
 * activity, follows the handler and its engine, and turns the screen's
 * commands into calls on the handler. Closing it ends its subscriptions and
 * leaves playback running.
 */
export class PlayerController extends StateHolder<PlayerState> {
  readonly playingRouteHolder: PlayingRouteHolder;
  /** The route of the activity whose page made this controller. */
  readonly ownRoute: string;
  readonly routeSubscription = new SubscriptionSlot();
  readonly artworkSubscription = new SubscriptionSlot();
  readonly artworkExtractor = new ArtworkExtractor();
  readonly durationSubscription = new SubscriptionSlot();
  readonly positionSubscription = new SubscriptionSlot();
  /** The process-wide holder, kept from the first re-attach or start on. */
  handlerHolder: AudioHandlerHolder | undefined;
  readonly snapshotSubscription = new SubscriptionSlot();
  readonly playingSubscription = new SubscriptionSlot();
  readonly handlerErrorSubscription = new SubscriptionSlot();
  /** The end of the queue was handled and playback has not started again. */
  endReached = false;
  /** A start of the audio service is under way; it plays once it has started. */
  #starting = false;
  /** The handler whose media item, queue and playback state the snapshot subscription follows. */
  #followed: PlayerAudioHandler | undefined;

  constructor(ownRoute: string, playingRouteHolder: PlayingRouteHolder) {
    super(PlayerState.initial());
    this.ownRoute = ownRoute;
    this.playingRouteHolder = playingRouteHolder;
    if (playingRouteHolder.state.playingRoute === ownRoute) void this.reattach();
    this.routeSubscription.hold(() => playingRouteHolder.listen((route) => this.#onPlayingRoute(route)));
  }

  /** The handler this controller commands, when it holds one. */
  get handler(): PlayerAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  #update(fields: Parameters<PlayerState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  selectTrack(index: number): void {
    this.#update({ selectedItem: this.state.tracks[index], selectedIndex: index });
  }

  /** Asks the handler to skip to that index of its queue; its next report brings the new item. */
  async skipToItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  play(): void {
    const handler = this.handler;
    if (handler !== undefined) void handler.engine.play();
    this.#update({ playing: true });
  }

  pause(): void {
    const handler = this.handler;
    if (handler !== undefined) void handler.engine.pause();
    this.#update({ playing: false });
  }

  setSpeed(speed: number): void {
    const handler = this.handler;
    if (handler !== undefined) void handler.setSpeed(speed);
    this.#update({ speed });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.engine.seek(position);
  }

  toggleRepeatMode(): void {
    const handler = this.handler;
    if (this.state.loopMode === 'off') {
      if (handler !== undefined) void handler.setRepeatMode('one');
      this.#update({ loopMode: 'one' });
    } else {
      if (handler !== undefined) void handler.setRepeatMode('none');
      this.#update({ loopMode: 'off' });
    }
  }

  /** The play button: start this activity's playback, restart it after it went idle, or resume it. */
  async playPressed(route: string, tracks: readonly MediaItem[]): Promise<void> {
    const state = this.state;
    // A start under way plays when it is done: another tap starts no second service.
    if (this.#starting) return;
    if (!state.isActive) {
      void this.startPlayback(route, state.selectedIndex, tracks);
    } else if (state.processingState === 'idle') {
      void this.startPlayback(route, state.currentIndex, state.tracks);
    } else {
      this.play();
    }
  }

  async startPlayback(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.#starting = true;
    this.playingRouteHolder.setPlayingRoute(this.ownRoute);
    this.snapshotSubscription.end();
    const start = items[index];
    this.#update({
      currentIndex: index,
      speed: 1.0,
      queue: items,
      // Only what the list knows of the item: its real duration comes from the engine.
      currentItem:
        start === undefined
          ? undefined
          : new MediaItem({ id: start.id, title: start.title, album: start.album, artist: start.artist, duration: 0, playable: true }),
    });
    try {
      await this.initAudioService(route, index, items);
    } finally {
      this.#starting = false;
    }
  }

  async initAudioService(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    // The running handler may belong to another activity's page: it is released
    // too, or its engine would stay alive after the holder has stopped it.
    const previous = this.handler ?? audioHandlerHolder().handler;
    if (previous !== undefined) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let started: PlayerAudioHandler | undefined;
    try {
      started = await startAudioService(this.playingRouteHolder, index, items);
    } catch {
      this.#update({
        status: ActivePlayerStatus.error,
        error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
      });
    }
    const holder = audioHandlerHolder();
    this.handlerHolder = holder;
    await holder.setHandler(started);
    this.playingRouteHolder.setPlayingRoute(route);
    // From here the handler's own report (loading, ready, ...) decides what a press of play does.
    this.#starting = false;
    const handler = holder.handler;
    if (handler === undefined) {
      devLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    // A new engine starts with repeat off at normal speed: it plays as the
    // repeat and speed buttons show, also when they were changed during the start.
    const { loopMode, speed } = this.state;
    if (loopMode !== 'off') void handler.setRepeatMode(repeatModeOf[loopMode]);
    if (speed !== handler.engine.speed) void handler.setSpeed(speed);
    this.followSnapshot();
    await this.followPosition();
    this.handlerErrorSubscription.hold(() => {
      const subscription = handler.errors.subscribe((error) => this.#onHandlerError(error));
      return () => subscription.unsubscribe();
    });
    this.play();
    this.followPlaying();
    await this.#restartArtwork();
  }

  /** Follows the running handler, which already plays this activity's queue. */
  async reattach(): Promise<void> {
    const holder = audioHandlerHolder();
    this.handlerHolder = holder;
    if (holder.handler === undefined) return;
    this.followSnapshot();
    this.followPlaying();
    await this.#restartArtwork();
    await this.followPosition();
    // A new page shows the speed and repeat setting the running engine has.
    const engine = holder.handler?.engine;
    this.#update(engine === undefined ? { isActive: true } : { isActive: true, speed: engine.speed, loopMode: engine.loopMode });
  }

  followSnapshot(): void {
    const handler = this.handler;
    if (handler === undefined) return;
    this.#followed = handler;
    this.snapshotSubscription.hold(() => {
      const subscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(map(([item, queue, playback]) => new MediaSnapshot(item, queue, playback)))
        .subscribe((snapshot) => this.#onSnapshot(snapshot));
      return () => subscription.unsubscribe();
    });
  }

  followPlaying(): void {
    const handler = this.handler;
    if (handler === undefined) return;
    this.playingSubscription.hold(() => {
      const subscription = handler.playbackState
        .pipe(
          map((playback) => playback.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endReached = false;
          this.#update({ playing });
        });
      return () => subscription.unsubscribe();
    });
  }

  async followPosition(): Promise<void> {
    const handler = this.handler;
    if (handler === undefined) return;
    const engine = handler.engine;
    this.durationSubscription.hold(() => engine.durationStream.listen((duration) => this.#update({ duration: duration ?? 0 })));
    this.positionSubscription.hold(() =>
      engine.positionStream.listen((position) => {
        if (!this.endReached) this.#testEndOfQueue(position);
        this.#update({ position });
      }),
    );
  }

  /** After the last track ended with repeat off: back to the first track, paused, at normal speed. */
  async resetAfterEnd(): Promise<void> {
    this.pause();
    await this.skipToItem(0);
    this.setSpeed(1.0);
    await this.reattach();
    void this.seek(0);
  }

  /** Reads the picture of each track that stays current for a second (album art). */
  followArtwork(): Promise<void> {
    return artwork.followArtwork(this);
  }

  /** Shows the placeholder picture in the notification; never fails. */
  setDefaultArtwork(): Promise<void> {
    return artwork.setDefaultArtwork();
  }

  /** Shows the picture file at `address` in the notification. */
  setArtworkPath(address: string): Promise<void> {
    return artwork.setArtworkPath(address);
  }

  /** Ends every subscription; playback goes on and the next page of the activity re-attaches to it. */
  override close(): void {
    for (const slot of [
      this.snapshotSubscription,
      this.routeSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.handlerErrorSubscription,
      this.artworkSubscription,
    ]) {
      slot.shut();
    }
    super.close();
  }

  async #restartArtwork(): Promise<void> {
    this.artworkSubscription.end();
    if (this.isClosed || this.handler === undefined) return;
    await this.setDefaultArtwork();
    if (this.isClosed) return;
    await this.followArtwork();
  }

  #onPlayingRoute(route: PlayingRouteState): void {
    const active = route.playingRoute === this.ownRoute;
    this.#update({ isActive: active });
    // This activity's playback resumed from outside (the lock screen after a
    // stop) while the page follows no handler, or an older one: follow it now.
    if (active && !this.#starting && !this.#follows(audioHandlerHolder().handler)) void this.reattach();
  }

  #follows(handler: PlayerAudioHandler | undefined): boolean {
    return handler === undefined || (this.snapshotSubscription.isHeld && this.#followed === handler);
  }

  #onSnapshot(snapshot: MediaSnapshot): void {
    const item = snapshot.item;
    if (item === undefined) return;
    // The handler reports one of its own queue entries: an equal but distinct item is not it.
    const index = snapshot.queue.indexOf(item);
    this.#update({
      processingState: snapshot.playback.processingState,
      queue: snapshot.queue,
      currentItem: item,
      selectedItem: item,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  #testEndOfQueue(position: number): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    if (Math.trunc(position) !== Math.trunc(state.duration)) return;
    if (position <= endOfQueueMinimumMs) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.endReached = true;
    if (!this.snapshotSubscription.isHeld) return;
    this.snapshotSubscription.end();
    void this.resetAfterEnd();
  }

  #onHandlerError(error: PlayerError): void {
    const handler = this.handler;
    if (handler !== undefined) void handler.customAction('handleError', { error });
    this.#update({ status: ActivePlayerStatus.error, error: handler === undefined ? undefined : error });
  }
}
