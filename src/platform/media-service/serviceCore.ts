/*
 * Turns what one handler publishes into the view the system's controls show. `start` subscribes to
 * the handler's streams. Item, playback and duration values are stored in private fields, and
 * `#present` then rebuilds the whole view and passes it with its predecessor to the subclass's
 * `show`. Artwork resolves asynchronously beside this path and causes a further `#present` when it
 * arrives. Commands travel the other way, through `dispatch` to the handler held at that moment.
 */
import type { Subscription } from 'rxjs';
import { devLog } from '../log';
import type { MediaItem } from './mediaItem';
import { PlaybackState } from './playbackState';
import type { ArtworkResolver, AudioHandler, AudioServiceConfig, MediaCommand, MediaService, MediaSessionView } from './types';

const emptyView: MediaSessionView = { metadata: undefined, playbackState: 'none', position: undefined };

/**
 * Resolves artwork addresses for the page: network, data and blob addresses
 * as they are, "asset:///" paths against the page's base, "file:" addresses
 * through `resolveFile` (the temporary directory's blob URLs).
 */
export function artworkResolver(resolveFile?: (address: string) => Promise<string>): ArtworkResolver {
  return async (address) => {
    switch (address.protocol) {
      case 'http:':
      case 'https:':
      case 'data:':
      case 'blob:':
        return address.href;
      case 'asset:':
        return typeof document === 'undefined'
          ? undefined
          : new URL(`${address.host}${address.pathname}`.replace(/^\/+/, ''), document.baseURI).href;
      case 'file:':
        return resolveFile?.(address.href);
      default:
        return undefined;
    }
  };
}

/**
 * What every media service does: holds one handler per start, follows its
 * media item, queue and playback state (and duration), derives what the
 * system's controls show, and hands the controls' commands to the handler.
 * Implementations decide where the derived view goes.
 */
export abstract class MediaServiceCore implements MediaService {
  #handler: AudioHandler | undefined;
  #config: AudioServiceConfig | undefined;
  #subscriptions: Subscription[] = [];
  #endDuration: (() => void) | undefined;
  #view: MediaSessionView = emptyView;
  #item: MediaItem | undefined;
  #queue: readonly MediaItem[] = [];
  #playback = new PlaybackState();
  #duration: number | undefined;
  #artworkAddress: string | undefined;
  #artwork: string | undefined;
  /**
   * Number of the newest artwork change; a resolution that finishes under an older number is
   * dropped.
   */
  #artworkToken = 0;

  constructor(private readonly resolveArtwork: ArtworkResolver) {}

  get handler(): AudioHandler | undefined {
    return this.#handler;
  }

  get config(): AudioServiceConfig | undefined {
    return this.#config;
  }

  get view(): MediaSessionView {
    return this.#view;
  }

  /** The queue as the handler published it last. */
  get queue(): readonly MediaItem[] {
    return this.#queue;
  }

  async start<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.#config = config;
    this.applyConfig(config);
    const handler = builder();
    // Must come after `builder()`: if that throws, the old handler's subscriptions have to be
    // still running.
    this.#unfollow();
    this.#handler = handler;
    // A BehaviorSubject emits its current value during `subscribe`, so `#present` already runs
    // inside these calls, before the duration stream is followed.
    this.#subscriptions = [
      handler.mediaItem.subscribe((item) => this.#onItem(item)),
      handler.queue.subscribe((queue) => {
        this.#queue = queue;
      }),
      handler.playbackState.subscribe((state) => {
        this.#playback = state;
        this.#present();
      }),
    ];
    this.#endDuration = handler.durationStream?.listen((duration) => {
      this.#duration = duration;
      this.#present();
    });
    return handler;
  }

  async dispatch(command: MediaCommand): Promise<void> {
    const handler = this.#handler;
    if (handler === undefined) return;
    switch (command.action) {
      case 'play':
        return handler.play();
      case 'pause':
        return handler.pause();
      case 'stop':
        return handler.stop();
      case 'skipToPrevious':
        return handler.skipToPrevious();
      case 'skipToNext':
        return handler.skipToNext();
      case 'fastForward':
        return handler.fastForward();
      case 'rewind':
        return handler.rewind();
      case 'seek':
        return handler.seek(command.position);
    }
  }

  /** Live subscriptions to the held handler's streams (leak checks). */
  get followCount(): number {
    // A subscription also counts as closed once its subject has completed or failed, not only
    // after `#unfollow`.
    return this.#subscriptions.filter((s) => !s.closed).length + (this.#endDuration === undefined ? 0 : 1);
  }

  /** The configuration applies before the handler is built. */
  protected applyConfig(_config: AudioServiceConfig): void {}

  /** Shows the view; `previous` is the view shown before. */
  protected abstract show(view: MediaSessionView, previous: MediaSessionView): void;

  #unfollow(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions = [];
    this.#endDuration?.();
    this.#endDuration = undefined;
    // Without this reset, a next handler that has no `durationStream` would keep showing the old
    // handler's duration instead of its item's own.
    this.#duration = undefined;
  }

  #onItem(item: MediaItem | undefined): void {
    this.#item = item;
    const address = item?.artUri?.href;
    // Comparing the address text means that an item published again with the same artwork keeps
    // the resolved picture and starts no second resolution.
    if (address !== this.#artworkAddress) {
      this.#artworkAddress = address;
      this.#artwork = undefined;
      // Raised even when the new item has no artwork, so that a resolution still pending for the
      // previous item cannot put its picture on this one.
      const token = ++this.#artworkToken;
      if (item?.artUri !== undefined) {
        const artUri = item.artUri;
        this.resolveArtwork(artUri).then(
          (resolved) => {
            if (token !== this.#artworkToken) return;
            this.#artwork = resolved;
            this.#present();
          },
          (error: unknown) => devLog(`Artwork ${artUri.href} is not shown: ${String(error)}`),
        );
      }
    }
    // Shows the new texts at once; the artwork follows in a later view.
    this.#present();
  }

  #present(): void {
    const item = this.#item;
    const playback = this.#playback;
    const duration = this.#duration ?? item?.duration;
    // Playing wins over the processing state, and anything not playing except `idle` counts as
    // paused, loading included. The negated comparison also rejects a NaN duration. Times go from
    // milliseconds to seconds, with the position clamped into the duration: position 250000 with
    // duration 200000 gives 200 of 200.
    const view: MediaSessionView = {
      metadata:
        item === undefined
          ? undefined
          : { title: item.title, artist: item.artist ?? '', album: item.album ?? '', artwork: this.#artwork },
      playbackState: playback.playing ? 'playing' : playback.processingState === 'idle' ? 'none' : 'paused',
      position:
        duration === undefined || !(duration > 0)
          ? undefined
          : {
              duration: duration / 1000,
              position: Math.min(Math.max(playback.updatePosition, 0), duration) / 1000,
              playbackRate: playback.speed,
            },
    };
    // The first call passes `emptyView` as the previous view, so implementations can compare
    // without a special case.
    const previous = this.#view;
    this.#view = view;
    this.show(view, previous);
  }
}
