/*
 * Turns a playlist and a backend that plays one source at a time into a full engine with order,
 * loop, shuffle and published state. Commands and backend reports both change the private fields
 * first and then publish them on the streams, so a listener that reads the engine finds the new
 * values. Moving to another entry goes through `#openEntry`, which takes a fresh token; after the
 * wait, an opening whose token is out of date gives up without touching the state. The wish to
 * play is kept apart from the open source, so `play` may come before a load has finished. Disposal
 * is final: later commands do nothing, except `load`, which throws.
 */
import type { ConcatenatingAudioSource, PlaylistChange } from './playlist';
import { EngineStream, rethrowAsynchronously } from './stream';
import {
  LoadInterruptedError,
  PlatformChannelError,
  type AudioEngine,
  type AudioEngineOptions,
  type LoadOptions,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SeekOptions,
  type SequenceState,
} from './types';

/** What an entry backend reports about the source it has open. */
export interface EntryBackendListener {
  /** The open source played to its end. */
  ended(): void;
  /** The open source failed after it had opened. */
  failed(error: Error): void;
  /** Output stalls waiting for data (true) or runs again (false). */
  waiting(isWaiting: boolean): void;
  /** Position or buffered position moved. */
  progressed(): void;
  /**
   * The engine ignores a repeated value, and one that comes while no source is open.
   */
  durationChanged(duration: number | undefined): void;
  /**
   * The output was paused (false) or resumed (true) by something other than
   * the engine: the platform (a call, a headset unplugged, another app taking
   * the audio) or a caller of the element itself.
   */
  outputChangedOutside(running: boolean): void;
}

/**
 * Plays one source at a time: the part of an engine that differs between the
 * browser and the fake. The playlist, order, loop and shuffle logic is shared.
 */
export interface EntryBackend {
  /**
   * Called once, at the end of the engine's constructor.
   */
  setListener(listener: EntryBackendListener): void;
  /**
   * Opens the source of entry `index` at `position` (paused). Resolves with its
   * duration when known; rejects when the source cannot be played. A newer
   * `open` or `close` makes a pending one reject with `LoadInterruptedError`.
   */
  open(address: URL, index: number, position: number): Promise<number | undefined>;
  /** Starts output of the open source; rejects when the platform refuses. */
  start(): Promise<void>;
  halt(): void;
  seekTo(position: number): void;
  /**
   * Also called when nothing is open, as by the first load of a new engine, so it has to accept
   * that.
   */
  close(): void;
  /**
   * Called by a speed change even with no source open, and again after each successful opening.
   */
  setRate(speed: number): void;
  /**
   * Read while a source is open, and in `#closeSource` before `halt` and `close`, while the value
   * still belongs to that source.
   */
  readonly position: number;
  readonly bufferedPosition: number;
  /**
   * The clock behind `updateTime` in events. The engine's constructor reads it before it sets the
   * listener.
   */
  now(): number;
  dispose(): void;
}

function range(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/** The audio engine over an entry backend. */
export class PlaylistEngine<T> implements AudioEngine<T> {
  readonly playbackEventStream: EngineStream<PlaybackEvent>;
  readonly currentIndexStream: EngineStream<number | undefined>;
  readonly sequenceStateStream: EngineStream<SequenceState<T> | undefined>;
  readonly playingStream: EngineStream<boolean>;
  readonly positionStream: EngineStream<number>;
  readonly durationStream: EngineStream<number | undefined>;

  readonly #backend: EntryBackend;
  readonly #random: () => number;
  #playlist: ConcatenatingAudioSource<T> | undefined;
  #unwatch: (() => void) | undefined;
  /**
   * Names the current entry even while its source is loading, stopped or failed; undefined when
   * there is no entry to play.
   */
  #index: number | undefined;
  #state: ProcessingState = 'idle';
  /**
   * The request to play, not proof of output: it can be true while a source is still loading.
   */
  #playing = false;
  #speed = 1;
  #loopMode: LoopMode = 'off';
  #shuffle = false;
  /**
   * A permutation of the playlist's indices, kept up to date on every insert and removal even
   * while shuffle is off.
   */
  #order: number[] = [];
  #duration: number | undefined;
  /** The backend holds the source of #index, opened. */
  #opened = false;
  /** Position while no source is open (before opening, after a stop). */
  #pendingPosition = 0;
  /**
   * Raised by each opening, by closing the source and by disposal. An opening compares its own
   * number with this after waiting, to learn whether it is still the current one.
   */
  #token = 0;
  #disposed = false;
  #event: PlaybackEvent;

  constructor(backend: EntryBackend, options: AudioEngineOptions = {}) {
    const report = options.reportUnhandled ?? rethrowAsynchronously;
    this.#backend = backend;
    this.#random = options.random ?? Math.random;
    // Needs `#backend`, for the clock, and must not touch the streams, which do not exist yet. The
    // listener is set last for the same reason: its callbacks publish on them.
    this.#event = this.#makeEvent();
    this.playbackEventStream = new EngineStream(report, { value: this.#event });
    this.currentIndexStream = new EngineStream<number | undefined>(report, { value: undefined });
    this.sequenceStateStream = new EngineStream<SequenceState<T> | undefined>(report, { value: undefined });
    this.playingStream = new EngineStream(report, { value: false });
    this.positionStream = new EngineStream(report, { value: 0 });
    this.durationStream = new EngineStream<number | undefined>(report, { value: undefined });
    backend.setListener({
      ended: () => this.#onEnded(),
      failed: (error) => this.#onFailed(error),
      waiting: (isWaiting) => this.#onWaiting(isWaiting),
      progressed: () => this.#publishPosition(),
      outputChangedOutside: (running) => this.#onOutputChangedOutside(running),
      durationChanged: (duration) => {
        if (!this.#opened || duration === this.#duration) return;
        this.#duration = duration;
        this.durationStream.add(duration);
        this.#emitEvent();
      },
    });
  }

  get playing(): boolean {
    return this.#playing;
  }
  get processingState(): ProcessingState {
    return this.#state;
  }
  get position(): number {
    // While nothing is open this is the position asked for or left behind, so a seek during
    // loading shows at once.
    return this.#opened ? this.#backend.position : this.#pendingPosition;
  }
  get bufferedPosition(): number {
    return this.#opened ? this.#backend.bufferedPosition : 0;
  }
  get duration(): number | undefined {
    return this.#duration;
  }
  get speed(): number {
    return this.#speed;
  }
  get loopMode(): LoopMode {
    return this.#loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }
  get shuffleIndices(): readonly number[] {
    return this.#order;
  }
  get currentIndex(): number | undefined {
    return this.#index;
  }
  get hasNext(): boolean {
    return this.#neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.#neighbour(-1) !== undefined;
  }
  get sequenceState(): SequenceState<T> | undefined {
    return this.sequenceStateStream.value;
  }
  get playbackEvent(): PlaybackEvent {
    return this.#event;
  }
  protected get backend(): EntryBackend {
    return this.#backend;
  }
  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Replaces the playlist and opens its start entry. An empty playlist resolves with undefined and
   * leaves the engine idle. A start index outside the list, such as 4 of 4 entries, throws a
   * `RangeError`, but by then the new playlist is already attached and its sequence published.
   */
  async load(playlist: ConcatenatingAudioSource<T>, options: LoadOptions = {}): Promise<number | undefined> {
    if (this.#disposed) throw new Error('The audio engine was released');
    // Dropping the old watch first keeps one watcher per engine, even when the same playlist is
    // loaded again; two would shift the indices twice.
    this.#unwatch?.();
    this.#playlist = playlist;
    this.#unwatch = playlist.watch((change) => this.#onPlaylistChange(change));
    // Also makes an opening still pending from an earlier load outdated, so that load rejects as
    // interrupted.
    this.#closeSource();
    const length = playlist.length;
    const index = options.initialIndex ?? 0;
    // The start entry goes in front, so shuffled playback that begins there still passes through
    // all the others.
    this.#order = this.#drawOrder(length, index);
    this.#emitSequence();
    if (length === 0) {
      this.#setIndex(undefined);
      this.#state = 'idle';
      this.#emitEvent();
      return undefined;
    }
    if (!Number.isInteger(index) || index < 0 || index >= length) {
      this.#setIndex(undefined);
      this.#state = 'idle';
      this.#emitEvent();
      throw new RangeError(`Start entry ${index} is outside the playlist of ${length}`);
    }
    // A failed load keeps a request to play: the caller may load another entry, which then plays, or pause.
    return this.#openEntry(index, Math.max(0, options.initialPosition ?? 0), { keepPlaying: true });
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    // Set before any branch. In the `loading` state no branch below applies, and `#openEntry`
    // starts the output itself once the source is open.
    this.#setPlaying(true);
    if (this.#state === 'completed') {
      // The playing order ended: play it again from its first entry.
      const first = this.#playingOrder()[0];
      if (first !== undefined) {
        // With a single entry, `first` is already current. The seek then rewinds the open source,
        // leaves `completed` and starts output, because the flag is set by now.
        await this.seek(0, { index: first });
        return;
      }
    }
    this.#emitEvent();
    if (this.#opened && (this.#state === 'ready' || this.#state === 'buffering')) {
      // Here a refusal by the platform reaches the caller; the other places that start output
      // swallow it.
      await this.#startOutput();
    } else if (!this.#opened && this.#state === 'idle' && this.#index !== undefined) {
      // After a stop or an error: open the current entry again where it stood.
      await this.#openQuietly(this.#index, this.#pendingPosition);
    }
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    // Cleared before halting, so a report of the halt matches the flag and is not taken for an
    // outside change.
    this.#setPlaying(false);
    if (this.#opened) this.#backend.halt();
    this.#emitEvent();
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#setPlaying(false);
    // Keeps the position reached, from which a later `play` opens the entry again.
    this.#closeSource();
    this.#state = 'idle';
    this.#emitEvent();
  }

  async seek(position: number, options: SeekOptions = {}): Promise<void> {
    if (this.#disposed) return;
    const target = Math.max(0, position);
    const index = options.index;
    if (index !== undefined && index !== this.#index) {
      const length = this.#playlist?.length ?? 0;
      // An index outside the playlist is ignored without an error, unlike in `load`.
      if (!Number.isInteger(index) || index < 0 || index >= length) return;
      await this.#openQuietly(index, target);
      return;
    }
    if (this.#opened) {
      // With a duration of 10,000, a seek to 12,000 lands on 10,000. An unknown duration sets no
      // upper limit.
      const clamped = this.#duration === undefined ? target : Math.min(target, this.#duration);
      this.#backend.seekTo(clamped);
      // After the end the engine has stopped playing, so output restarts here when `play` has set
      // the flag just before; a plain seek leaves the entry ready and silent.
      if (this.#state === 'completed') {
        this.#state = 'ready';
        if (this.#playing) void this.#startOutput().catch(() => undefined);
      }
    } else {
      // Used by `#openEntry` when its opening completes, or by `play` when it reopens after a
      // stop.
      this.#pendingPosition = target;
    }
    this.#emitEvent();
    this.#publishPosition();
  }

  async seekToNext(): Promise<void> {
    const next = this.#neighbour(1);
    if (next !== undefined) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#neighbour(-1);
    if (previous !== undefined) await this.seek(0, { index: previous });
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.#disposed) return;
    // The negated comparison also rejects NaN, which `speed <= 0` would let through to the second
    // test.
    if (!(speed > 0) || !Number.isFinite(speed)) throw new RangeError(`Speed must be positive: ${speed}`);
    this.#speed = speed;
    this.#backend.setRate(speed);
    this.#emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.#disposed) return;
    this.#loopMode = mode;
    this.#emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.#disposed) return;
    this.#shuffle = enabled;
    this.#emitSequence();
    this.#emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.#disposed) return;
    // With the current entry in front, none of the others lies behind it. The index does not
    // change, so playback goes on undisturbed.
    this.#order = this.#drawOrder(this.#playlist?.length ?? 0, this.#index);
    this.#emitSequence();
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    // An opening still pending finds its token outdated when it settles and rejects instead of
    // reviving the engine.
    this.#token += 1;
    this.#playing = false;
    this.#opened = false;
    this.#unwatch?.();
    this.#unwatch = undefined;
    this.#backend.dispose();
    for (const stream of this.#streams()) stream.close();
  }

  /** Live listeners of all streams (tests catch leaked subscriptions with it). */
  get listenerCount(): number {
    return this.#streams().reduce((sum, stream) => sum + stream.listenerCount, 0);
  }

  #streams(): EngineStream<unknown>[] {
    return [
      this.playbackEventStream,
      this.currentIndexStream,
      this.sequenceStateStream,
      this.playingStream,
      this.positionStream,
      this.durationStream,
    ] as EngineStream<unknown>[];
  }

  /**
   * Makes `index` current and opens its source, in the order loading event, wait, ready event,
   * output. A failure ends in `idle` and goes both to the event stream and to the caller; an
   * interrupted opening just rejects, since the state now belongs to whatever replaced it.
   */
  async #openEntry(index: number, position: number, options: { readonly keepPlaying?: boolean } = {}): Promise<number | undefined> {
    const source = this.#playlist?.children[index];
    if (source === undefined) throw new RangeError(`No entry ${index}`);
    const token = ++this.#token;
    // Must come before the events below, so that the position they carry is the requested one and
    // not that of the previous source.
    this.#opened = false;
    this.#pendingPosition = position;
    this.#setIndex(index);
    if (this.#duration !== undefined) {
      this.#duration = undefined;
      this.durationStream.add(undefined);
    }
    this.#state = 'loading';
    this.#emitEvent();
    this.#publishPosition();
    let duration: number | undefined;
    try {
      duration = await this.#backend.open(source.uri, index, position);
    } catch (error) {
      if (token !== this.#token || error instanceof LoadInterruptedError) throw new LoadInterruptedError();
      this.#state = 'idle';
      // A load keeps the request to play; a seek or an automatic move that fails gives it up.
      if (options.keepPlaying !== true) this.#setPlaying(false);
      this.#emitEvent();
      // Sent after the idle event, so an error handler already sees the engine idle.
      this.playbackEventStream.addError(error);
      throw error;
    }
    // The backend may succeed although something newer has taken over in the meantime; its result
    // must not be stored then.
    if (token !== this.#token) throw new LoadInterruptedError();
    this.#opened = true;
    // Applied to each new source, which also covers a speed set while it was loading.
    this.#backend.setRate(this.#speed);
    // A seek arrived during the wait: opened at 0 with 4000 stored by now, the source moves to
    // 4000 before it is announced as ready.
    if (this.#pendingPosition !== position) this.#backend.seekTo(this.#pendingPosition);
    this.#duration = duration;
    this.durationStream.add(duration);
    this.#state = 'ready';
    this.#emitEvent();
    this.#publishPosition();
    // Reads the flag now, not as it was at the start, so a `play` or `pause` during loading
    // counts. A refused start has already cleared it, and the load still resolves with the
    // duration.
    if (this.#playing) await this.#startOutput().catch(() => undefined);
    return duration;
  }

  /** Opens an entry for a seek or a move: failures travel on the event stream, not to the caller. */
  async #openQuietly(index: number, position: number): Promise<void> {
    try {
      await this.#openEntry(index, position);
    } catch {
      // Reported on playbackEventStream (or superseded by a newer entry).
    }
  }

  async #startOutput(): Promise<void> {
    try {
      await this.#backend.start();
    } catch (error) {
      // A pause, a stop or a newer entry overtook the start. Browsers reject a pending `play()`
      // when the element is paused, and that is no failure to report.
      if (!this.#playing || !this.#opened) return;
      this.#setPlaying(false);
      this.#emitEvent();
      const name = error instanceof Error ? error.name : 'Error';
      throw new PlatformChannelError(error instanceof Error ? error.message : String(error), name);
    }
  }

  /**
   * Gives up the open or pending source. Index, state and play flag are left to the caller, which
   * sets and publishes what fits.
   */
  #closeSource(): void {
    this.#token += 1;
    if (this.#opened) {
      this.#pendingPosition = this.#backend.position;
      this.#backend.halt();
    }
    this.#backend.close();
    this.#opened = false;
  }

  /**
   * Repeats the entry, moves on or completes, depending on loop mode and order. The play flag
   * stays set for a move, so `#openEntry` starts the next entry by itself. With loop mode `all`
   * and one entry, the neighbour is that same entry, which is opened again from 0.
   */
  #onEnded(): void {
    if (!this.#opened || this.#disposed) return;
    if (this.#loopMode === 'one') {
      this.#backend.seekTo(0);
      this.#emitEvent();
      this.#publishPosition();
      if (this.#playing) void this.#startOutput().catch(() => undefined);
      return;
    }
    const next = this.#neighbour(1);
    if (next !== undefined) {
      void this.#openQuietly(next, 0);
      return;
    }
    // The output has stopped at the end of the playing order: the engine no longer plays.
    this.#state = 'completed';
    this.#setPlaying(false);
    this.#emitEvent();
    this.#publishPosition();
  }

  #onOutputChangedOutside(running: boolean): void {
    // A report that agrees with the flag is an echo of the engine's own command, or a repeat, and
    // changes nothing.
    if (!this.#opened || this.#disposed || running === this.#playing) return;
    this.#setPlaying(running);
    // Resumed at the end of the order: the element plays its entry again from the start.
    if (running && this.#state === 'completed') this.#state = 'ready';
    this.#emitEvent();
    this.#publishPosition();
  }

  #onFailed(error: Error): void {
    if (!this.#opened || this.#disposed) return;
    // Stores the position of the failure, so a later `play` tries again from there.
    this.#closeSource();
    this.#state = 'idle';
    this.#setPlaying(false);
    this.#emitEvent();
    this.playbackEventStream.addError(error);
  }

  #onWaiting(isWaiting: boolean): void {
    if (!this.#opened) return;
    // Just two changes are possible: ready to buffering when data runs short, and back. A report
    // in `completed` or `loading` leaves the state alone.
    const next = isWaiting && this.#state === 'ready' ? 'buffering' : !isWaiting && this.#state === 'buffering' ? 'ready' : undefined;
    if (next === undefined) return;
    this.#state = next;
    this.#emitEvent();
  }

  /**
   * Keeps order and index pointing at the same entries after the playlist has changed.
   * `playlist.length` already includes the change.
   */
  #onPlaylistChange(change: PlaylistChange): void {
    const playlist = this.#playlist;
    if (playlist === undefined) return;
    const { index } = change;
    if (change.kind === 'insert') {
      // Makes room for the new index: with order [2, 0, 1] and an insert at 1, the old entries
      // become [3, 0, 2].
      this.#order = this.#order.map((i) => (i >= index ? i + 1 : i));
      // A random slot after the first one: for three entries and a draw of 0.5, slot 1 + 1 = 2,
      // which gives [3, 0, 1, 2].
      const at = this.#order.length === 0 ? 0 : 1 + Math.floor(this.#random() * this.#order.length);
      this.#order.splice(at, 0, index);
      // The first entry of an empty playlist becomes current but is not opened; `play` does that.
      if (this.#index === undefined) this.#setIndex(0);
      else if (index <= this.#index) this.#setIndex(this.#index + 1);
      this.#emitSequence();
      this.#emitEvent();
      return;
    }
    // The reverse of an insert: removing 0 from [2, 0, 1] leaves [2, 1], renumbered to [1, 0].
    this.#order = this.#order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    this.#emitSequence();
    const current = this.#index;
    if (current === undefined) return;
    if (index < current) {
      // The playing source is untouched, for the same entry has merely moved down by one.
      this.#setIndex(current - 1);
      this.#emitEvent();
    } else if (index === current) {
      if (playlist.length === 0) {
        this.#closeSource();
        this.#setIndex(undefined);
        this.#state = 'idle';
        this.#emitEvent();
      } else {
        // The entry that took the removed one's place plays on.
        void this.#openQuietly(Math.min(index, playlist.length - 1), 0);
      }
    }
  }

  /**
   * The entry one step away in playing order. In order [2, 0, 3, 1] with 1 current, a step forward
   * gives undefined, or 2 when the loop mode is `all`. Mode `one` has no effect here, so explicit
   * moves still leave a repeating entry.
   */
  #neighbour(step: 1 | -1): number | undefined {
    const index = this.#index;
    const length = this.#playlist?.length ?? 0;
    if (index === undefined || length === 0) return undefined;
    const order = this.#playingOrder();
    const at = order.indexOf(index);
    const found = order[at + step];
    if (found !== undefined) return found;
    if (this.#loopMode !== 'all') return undefined;
    return step === 1 ? order[0] : order[order.length - 1];
  }

  /** The entry indices in playing order: the shuffle order when shuffle is on. */
  #playingOrder(): readonly number[] {
    const length = this.#playlist?.length ?? 0;
    return this.#shuffle ? this.#order : range(length);
  }

  /** A random permutation of the indices with `first` (when given) in front. */
  #drawOrder(length: number, first: number | undefined): number[] {
    const order = range(length);
    // Fisher–Yates shuffle: each place from the end swaps with a random one at or before it. The
    // random source must stay below 1, or `j` would pass `i`.
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.#random() * (i + 1));
      [order[i], order[j]] = [order[j] as number, order[i] as number];
    }
    if (first !== undefined && first >= 0 && first < length) {
      // Moves `first` without disturbing the rest: [3, 0, 2, 1] with 2 in front becomes [2, 3, 0,
      // 1].
      order.splice(order.indexOf(first), 1);
      order.unshift(first);
    }
    return order;
  }

  #setIndex(index: number | undefined): void {
    // Changing field and stream together keeps them equal; a value that is already current is not
    // sent again.
    this.#index = index;
    this.currentIndexStream.addDistinct(index);
  }

  #setPlaying(playing: boolean): void {
    this.#playing = playing;
    this.playingStream.addDistinct(playing);
  }

  #publishPosition(): void {
    this.positionStream.addDistinct(this.position);
  }

  #emitSequence(): void {
    // Copies, so a snapshot already handed to listeners does not change with later edits of the
    // playlist.
    const sequence = [...(this.#playlist?.children ?? [])];
    const order = [...this.#order];
    const effective = this.#shuffle ? order.map((i) => sequence[i]).filter((s) => s !== undefined) : sequence;
    this.sequenceStateStream.add({ sequence, shuffleIndices: order, shuffleModeEnabled: this.#shuffle, effectiveSequence: effective });
  }

  /**
   * Position and time are taken together, so between events a listener can work out where playback
   * stands: 3000 at one moment, at speed 2, is 4000 half a second later.
   */
  #makeEvent(): PlaybackEvent {
    return {
      processingState: this.#state,
      updatePosition: this.position,
      updateTime: this.#backend.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.#duration,
      currentIndex: this.#index,
    };
  }

  #emitEvent(): void {
    if (this.#disposed) return;
    // Stored before it is sent, so `playbackEvent` read inside a listener is the event being
    // delivered.
    this.#event = this.#makeEvent();
    this.playbackEventStream.add(this.#event);
  }
}
