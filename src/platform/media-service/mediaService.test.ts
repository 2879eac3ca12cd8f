/*
 * Holds the fake and the web media service to one contract, then checks what the web service
 * writes to a Media Session. A recording handler plays the app's side: tests push values into its
 * streams and read the service's view, or send commands and read the handler's call list. A
 * recorded session plays the browser's side. Each test builds its own service, so nothing carries
 * over between them.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BaseAudioHandler } from './baseHandler';
import { FakeMediaService } from './fake';
import { MediaItem } from './mediaItem';
import { PlaybackState } from './playbackState';
import type { AudioServiceConfig, MediaCommand } from './types';
import { WebMediaService, type MediaSessionLike } from './web';

/**
 * Shared by the starts below; the first contract test expects it back from the service with equal
 * content.
 */
const config: AudioServiceConfig = {
  resumeOnClick: true,
  notificationChannelId: 'app.id',
  notificationChannelName: 'Channel',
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

/**
 * Notes each command by name instead of acting on it. The overrides don't call the base class, so
 * stop() publishes no idle state here and the playback state changes only when a test pushes one.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  readonly duration = new BehaviorSubject<number | undefined>(undefined);
  /**
   * Wraps the subject in a listen function that returns its own cancellation. Being a
   * BehaviorSubject, it hands a new listener the current value at once, and after cancellation its
   * observed flag can drop to false, which the second-start test checks.
   */
  readonly durationStream = {
    listen: (onData: (d: number | undefined) => void) => {
      const s = this.duration.subscribe(onData);
      return () => s.unsubscribe();
    },
  };
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  override async stop() {
    this.calls.push('stop');
  }
  override async skipToPrevious() {
    this.calls.push('skipToPrevious');
  }
  override async skipToNext() {
    this.calls.push('skipToNext');
  }
  override async fastForward() {
    this.calls.push('fastForward');
  }
  override async rewind() {
    this.calls.push('rewind');
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
}

/** A stand-in for the browser's Media Session (jsdom has none): it keeps what was written. */
class RecordedSession implements MediaSessionLike {
  metadata: Parameters<MediaSessionLike['setMetadata']>[0] = null;
  playbackState = 'none';
  positionState: Parameters<MediaSessionLike['setPositionState']>[0];
  readonly actions = new Map<MediaSessionAction, (details: MediaSessionActionDetails) => void>();
  setMetadata(metadata: Parameters<MediaSessionLike['setMetadata']>[0]) {
    this.metadata = metadata;
  }
  setPlaybackState(state: 'none' | 'paused' | 'playing') {
    this.playbackState = state;
  }
  setPositionState(state?: Parameters<MediaSessionLike['setPositionState']>[0]) {
    this.positionState = state;
  }
  /**
   * A null handler removes the action, as in the browser's API, so the map's keys are exactly the
   * actions handled at the moment.
   */
  setActionHandler(action: MediaSessionAction, handler: ((details: MediaSessionActionDetails) => void) | null) {
    if (handler) this.actions.set(action, handler);
    else this.actions.delete(action);
  }
}

type Resolve = (address: string) => Promise<string>;
/**
 * Both factories take the same optional file resolver, so the contract tests can control artwork
 * loading in either service.
 */
const implementations = [
  ['fake', (resolveFile?: Resolve) => new FakeMediaService({ resolveFile })],
  ['web', (resolveFile?: Resolve) => new WebMediaService({ resolveFile, session: new RecordedSession() })],
] as const;

/**
 * The overrides are spread last, so a test can replace any default, including the title.
 */
const item = (id: string, fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id, title: `Title ${id}`, album: '', artist: `Artist ${id}`, playable: true, ...fields });

/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn, so chained promise work has settled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(implementations)('media service contract (%s)', (_name, create) => {
  it('applies the configuration, then builds one handler per start', async () => {
    const service = create();
    const seen: (AudioServiceConfig | undefined)[] = [];
    const first = await service.start(() => {
      // Read inside the builder, because the configuration has to be in place while the handler is
      // being built, not just after start resolves.
      seen.push(service.config);
      return new RecordingHandler();
    }, config);
    const second = await service.start(() => {
      seen.push(service.config);
      return new RecordingHandler();
    }, config);
    expect(seen).toEqual([config, config]);
    expect(second).not.toBe(first);
    expect(service.handler).toBe(second);
  });

  it('shows the current item, playback state and position of the handler', async () => {
    const service = create();
    const handler = await service.start(() => new RecordingHandler(), config);
    expect(service.view).toEqual({ metadata: undefined, playbackState: 'none', position: undefined });
    handler.mediaItem.next(item('asset:///a.mp3', { artUri: new URL('https://example.com/a.jpg') }));
    handler.duration.next(200_000);
    // Handler times are milliseconds and the view's are seconds: 200000 becomes 200 and 5000
    // becomes 5, while the speed of 1.5 passes through as the playback rate.
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 5000, speed: 1.5 }));
    await flush();
    expect(service.view).toEqual({
      metadata: { title: 'Title asset:///a.mp3', artist: 'Artist asset:///a.mp3', album: '', artwork: 'https://example.com/a.jpg' },
      playbackState: 'playing',
      position: { duration: 200, position: 5, playbackRate: 1.5 },
    });
    // 250 seconds lies past the 200-second duration, so the shown position is held at 200. The
    // view is read without a flush, so this update must arrive synchronously.
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: false, updatePosition: 250_000 }));
    expect(service.view.playbackState).toBe('paused');
    expect(service.view.position?.position).toBe(200);
    handler.playbackState.next(new PlaybackState({ processingState: 'idle' }));
    // With no duration known the view has no position at all, rather than one with a zero length.
    handler.duration.next(undefined);
    expect(service.view.playbackState).toBe('none');
    expect(service.view.position).toBeUndefined();
  });

  it('shows a "file:" artwork through the file resolver and drops a resolution that a newer item overtook', async () => {
    // Keeps each resolver call open under its address, so the test decides the order in which they
    // finish.
    const pending = new Map<string, (url: string) => void>();
    const service = create((address) => new Promise((resolve) => pending.set(address, resolve)));
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.mediaItem.next(item('asset:///a.mp3', { artUri: new URL('file:////tmp/music.png') }));
    // Both items have the same id and are therefore equal to each other; the newer picture must be
    // taken up all the same.
    handler.mediaItem.next(item('asset:///a.mp3', { artUri: new URL('file:////tmp/imageA.jpg') }));
    pending.get('file:////tmp/imageA.jpg')?.('blob:page/a');
    await flush();
    // The older request finishes last. Its result must be dropped, or the placeholder would
    // replace the current picture.
    pending.get('file:////tmp/music.png')?.('blob:page/placeholder');
    await flush();
    expect(service.view.metadata?.artwork).toBe('blob:page/a');
    // An item without artwork has to clear the previous item's picture.
    handler.mediaItem.next(item('asset:///b.mp3'));
    expect(service.view.metadata?.artwork).toBeUndefined();
  });

  it('hands every command of the media controls to the handler', async () => {
    const service = create();
    const handler = await service.start(() => new RecordingHandler(), config);
    const commands: MediaCommand[] = [
      { action: 'play' },
      { action: 'pause' },
      { action: 'stop' },
      { action: 'skipToPrevious' },
      { action: 'skipToNext' },
      { action: 'fastForward' },
      { action: 'rewind' },
      { action: 'seek', position: 12_000 },
    ];
    // Awaited one at a time, so the recorded order matches the list.
    for (const command of commands) await service.dispatch(command);
    expect(handler.calls).toEqual(['play', 'pause', 'stop', 'skipToPrevious', 'skipToNext', 'fastForward', 'rewind', 'seek 12000']);
  });

  it('after a second start commands go to the new handler and the old one is no longer followed', async () => {
    const service = create();
    const first = await service.start(() => new RecordingHandler(), config);
    const second = await service.start(() => new RecordingHandler(), config);
    await service.dispatch({ action: 'play' });
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['play']);
    // The observed flag is true while a subject has a subscriber, so four false values show that
    // the second start released every subscription to the first handler.
    expect([first.mediaItem.observed, first.playbackState.observed, first.queue.observed, first.duration.observed]).toEqual([false, false, false, false]);
    // A late value from the replaced handler must not reach the view.
    first.mediaItem.next(item('asset:///old.mp3'));
    expect(service.view.metadata).toBeUndefined();
  });

  it('a builder that fails fails the start and keeps the previous handler', async () => {
    const service = create();
    const first = await service.start(() => new RecordingHandler(), config);
    await expect(
      service.start(() => {
        // The builder throws synchronously, yet the caller must see a rejected promise.
        throw new Error('no handler');
      }, config),
    ).rejects.toThrow('no handler');
    expect(service.handler).toBe(first);
    // Being still listed as the handler is not enough; commands must also still reach it.
    await service.dispatch({ action: 'pause' });
    expect(first.calls).toEqual(['pause']);
  });
});

describe('web media service', () => {
  it('writes the view into the Media Session and maps its actions to commands', async () => {
    const session = new RecordedSession();
    const service = new WebMediaService({ session });
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.mediaItem.next(item('asset:///a.mp3', { artUri: new URL('https://example.com/a.jpg') }));
    handler.duration.next(60_000);
    // No speed is given, and the session is expected to get a playback rate of 1.
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 1500 }));
    await flush();
    expect(session.metadata).toEqual({ title: 'Title asset:///a.mp3', artist: 'Artist asset:///a.mp3', album: '', artwork: [{ src: 'https://example.com/a.jpg' }] });
    expect(session.playbackState).toBe('playing');
    expect(session.positionState).toEqual({ duration: 60, position: 1.5, playbackRate: 1 });

    // Sorted because a Map keeps insertion order, and the order of registration is not part of the
    // check.
    expect([...session.actions.keys()].sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);
    const details = (action: MediaSessionAction, extra: Partial<MediaSessionActionDetails> = {}): MediaSessionActionDetails => ({ action, ...extra });
    session.actions.get('nexttrack')?.(details('nexttrack'));
    // The browser gives seconds and the handler takes milliseconds, so 42.5 arrives as 42500.
    session.actions.get('seekto')?.(details('seekto', { seekTime: 42.5 }));
    // The offset is not passed on: the handler just gets a plain rewind.
    session.actions.get('seekbackward')?.(details('seekbackward', { seekOffset: 10 }));
    // The session's callbacks return nothing to await, so the commands get a turn to finish.
    await flush();
    expect(handler.calls).toEqual(['skipToNext', 'seek 42500', 'rewind']);
  });

  it('works without a Media Session', async () => {
    // Without a session there is nowhere to write, but the service must still follow the handler
    // and keep its own view current.
    const service = new WebMediaService({ session: undefined });
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.playbackState.next(new PlaybackState({ playing: true, processingState: 'ready' }));
    expect(service.view.playbackState).toBe('playing');
  });
});
