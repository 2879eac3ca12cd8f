/*
 * Drives a real PlayerAudioHandler over a fake engine, app lifecycle and media service, and checks
 * what it publishes and what it makes the engine do. Each test gets its own handler and engine
 * from setup, usually waits for `initialised`, gives commands and then reads the published values
 * beside the engine's own state. Time passes in the fake engine only through `advance`, so slow
 * loads and track ends are exact. Errors are watched on two paths: the handler's error stream for
 * the user and the zone list for what the engine reports as unhandled.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AudioEngineError,
  AudioSocketError,
  FakeAppLifecycle,
  FakeAudioEngine,
  FakeMediaService,
  MediaItem,
  PlatformChannelError,
  type FakeAudioEngineOptions,
  type LoopMode,
  type RepeatMode,
} from '../../platform';
import { PlayingRouteHolder } from '../../shell';
import { PlayerError } from '../records/playerState';
import { audioServiceConfig } from './audioService';
import { PlayerAudioHandler } from './playerAudioHandler';

/**
 * The ids are well-formed addresses, so they pass the check that "not an address" fails. Each call
 * makes new objects, so identity checks must use the queue that setup returns.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => new MediaItem({ id: `asset:///album/${i}.mp3`, title: `Track ${i}`, album: '', artist: 'Band' }));

/**
 * A timer callback runs only after the pending promise callbacks, so this lets work finish that a
 * command started without awaiting it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With nothing given, the handler gets 3 items, starts at entry 0, and has 60-second tracks that
 * all load.
 */
interface SetupOptions {
  readonly queue?: readonly MediaItem[];
  readonly index?: number;
  readonly engine?: FakeAudioEngineOptions;
  /**
   * Playlist indexes whose load fails on every attempt, not just the first: with all of 3 failing,
   * entry 2 is tried twice.
   */
  readonly failLoadsAt?: readonly number[];
}

async function setup(options: SetupOptions = {}) {
  // Collects, in order, the errors that the engine reports as unhandled.
  const zone: unknown[] = [];
  const engines: FakeAudioEngine<MediaItem>[] = [];
  const lifecycle = new FakeAppLifecycle();
  const route = new PlayingRouteHolder(() => undefined);
  const queue = options.queue ?? items(3);
  const handler = new PlayerAudioHandler(route, options.index ?? 0, queue, {
    createEngine: () => {
      // The test's engine options are spread last so that they override the defaults;
      // `defaultDuration: null` thus replaces the 60 seconds with an unknown length.
      const engine = new FakeAudioEngine<MediaItem>({ defaultDuration: 60_000, reportUnhandled: (e) => zone.push(e), ...options.engine });
      // The failures are set before the handler receives the engine, because it requests its first
      // load without waiting for a test to call anything.
      engine.failLoadsAt(...(options.failLoadsAt ?? []));
      engines.push(engine);
      return engine;
    },
    lifecycle,
  });
  // The handler creates its engine while it is being constructed, so the list is already filled
  // here.
  const engine = engines[0] as FakeAudioEngine<MediaItem>;
  const errors: PlayerError[] = [];
  // Subscribed right after construction so that no error is missed; a listener that joins later is
  // shown to receive the latest one.
  handler.errors.subscribe((e) => errors.push(e));
  return { handler, engine, zone, lifecycle, route, queue, errors };
}

const labels = (h: PlayerAudioHandler) => h.playbackState.value.controls.map((c) => c.label);

describe('PlayerAudioHandler start-up', () => {
  it('publishes its queue at once and loads the playlist at the start index', async () => {
    const { handler, engine, queue, lifecycle } = await setup({ index: 2 });
    expect(handler.queue.value).toEqual(queue);
    // Checked before `initialised` is awaited: the load has been requested by now, though it need
    // not have ended.
    expect(engine.loadRequests).toEqual([2]);
    await handler.initialised;
    expect(handler.mediaItem.value).toBe(queue[2]);
    expect(handler.playbackState.value.queueIndex).toBe(2);
    expect(lifecycle.observerCount).toBe(1);
  });

  // Each row gives queue length, start index, failing entries, expected load attempts and the
  // entry that plays at last. After the start entry fails, the retries begin at entry 0 and go
  // upwards, trying the start entry again when they reach it. They end at the first success, at
  // the end of the queue or after six retries: with 10 failing entries and start 7, the attempts
  // are 7 and then 0 to 5.
  it.each([
    ['the start entry fails and entry 0 loads', 3, 2, [2], [2, 0], 0],
    ['every entry of 3 fails', 3, 2, [0, 1, 2], [2, 0, 1, 2], undefined],
    ['every entry of 10 fails', 10, 7, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [7, 0, 1, 2, 3, 4, 5], undefined],
    ['entries 0 to 4 fail', 10, 1, [0, 1, 2, 3, 4], [1, 0, 1, 2, 3, 4, 5], 5],
  ])('retries a failed load (%s), reporting one "Track Error"', async (_name, count, index, failing, attempts, playsAt) => {
    const { handler, engine, errors, zone } = await setup({ queue: items(count), index, failLoadsAt: failing });
    // Play is asked for before the load has settled, so the wish to play has to survive the failed
    // attempts.
    await handler.play();
    await handler.initialised;
    expect(engine.loadRequests).toEqual(attempts);
    // One message covers the whole run of attempts, even when seven of them fail.
    expect(errors.map((e) => [e.title, e.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
    // Every failed attempt reaches the guarded zone.
    expect(zone).toHaveLength(attempts.length - (playsAt === undefined ? 0 : 1));
    // The entry that loaded plays, as asked; only when every attempt failed is the engine paused.
    expect([engine.playing, engine.outputRunning, playsAt === undefined ? undefined : engine.currentIndex]).toEqual([
      playsAt !== undefined,
      playsAt !== undefined,
      playsAt,
    ]);
    expect(handler.playbackState.value.playing).toBe(playsAt !== undefined);
  });

  it('publishes the loading state and the start item while a slow first load is under way', async () => {
    const { handler, engine, queue } = await setup({ index: 1, engine: { openDelayMs: 2500 } });
    await handler.play();
    // The load takes 2500 ms, so at 1000 ms it is still open; the later 1500 ms bring it exactly
    // to its end.
    await engine.advance(1000);
    const state = handler.playbackState.value;
    expect([state.processingState, state.queueIndex, state.playing, handler.mediaItem.value]).toEqual(['loading', 1, true, queue[1]]);
    await engine.advance(1500);
    await handler.initialised;
    expect([handler.playbackState.value.processingState, engine.outputRunning]).toEqual(['ready', true]);
  });

  // From start entry 1 the three commands lead to entries 2, 0 and 3, so none of them can pass by
  // staying where it was.
  it.each([
    ['skip to next', (h: PlayerAudioHandler) => h.skipToNext(), 2],
    ['skip to previous', (h: PlayerAudioHandler) => h.skipToPrevious(), 0],
    ['skip to queue item 3', (h: PlayerAudioHandler) => h.skipToQueueItem(3), 3],
  ])('%s during a slow first load wins: no retry, and that entry plays', async (_name, command, expected) => {
    const { handler, engine, errors, queue } = await setup({ queue: items(4), index: 1, engine: { openDelayMs: 2500 } });
    await handler.play();
    await engine.advance(1000);
    // A move waits for its own slow open: not awaited here.
    const moving = command(handler);
    // Brings the clock to 4000 ms. A 2500 ms open begun by the move at 1000 ms ends at 3500 ms, so
    // it has finished by then.
    await engine.advance(3000);
    await moving;
    await handler.initialised;
    // A retry would show here as a further request from entry 0. The interrupted first load must
    // not be taken for a failed one.
    expect(engine.loadRequests).toEqual([1]);
    expect([engine.currentIndex, engine.outputRunning, handler.mediaItem.value]).toEqual([expected, true, queue[expected]]);
    expect(errors).toEqual([]);
  });

  it('a stop during a slow first load leaves the engine stopped, with no retry', async () => {
    const { handler, engine } = await setup({ index: 1, engine: { openDelayMs: 2500 } });
    await handler.play();
    await engine.advance(500);
    await handler.stop();
    // Runs far past the 2500 ms the load would have needed, so a late completion or retry would
    // have shown itself.
    await engine.advance(5000);
    // The promise settles even though the stop cut the load short; otherwise the test would hang
    // here.
    await handler.initialised;
    expect(engine.loadRequests).toEqual([1]);
    expect([engine.processingState, engine.playing, handler.playbackState.value.processingState]).toEqual(['idle', false, 'idle']);
  });

  it('reports "Player Error" when an item id is not an address', async () => {
    const queue = [...items(1), new MediaItem({ id: 'not an address', title: 'x' })];
    const { handler, engine, errors } = await setup({ queue });
    await handler.initialised;
    expect(errors.map((e) => [e.title, e.message])).toEqual([['Player Error', 'An error has occurred while trying to set Audios Source...']]);
    // One bad id rejects the whole playlist before any load is requested, although the first item
    // is valid.
    expect(engine.loadRequests).toEqual([]);
  });
});

describe('PlayerAudioHandler playback state', () => {
  it('shows Pause while playing and Play while paused, with the compact view Previous, Pause or Play, Next', async () => {
    const { handler } = await setup();
    await handler.initialised;
    await handler.play();
    const state = handler.playbackState.value;
    expect(labels(handler)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(state.controls.map((c) => c.icon)).toEqual([
      'drawable/audio_service_skip_previous',
      'drawable/audio_service_pause',
      'drawable/audio_service_stop',
      'drawable/audio_service_skip_next',
    ]);
    // The compact indices point into `controls`, so they depend on its order: Previous, Pause and
    // Next are 0, 1 and 3, leaving out Stop at 2. Adding or moving a control means changing the
    // indices too.
    expect(state.compactActionIndices?.map((i) => state.controls[i]?.label)).toEqual(['Previous', 'Pause', 'Next']);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(true);
    await handler.pause();
    expect(labels(handler)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    expect(handler.playbackState.value.controls[1]?.icon).toBe('drawable/audio_service_play_arrow');
  });

  it('follows the engine position, speed and entry', async () => {
    const { handler, engine, queue } = await setup();
    await handler.initialised;
    await handler.setSpeed(1.5);
    await handler.play();
    await engine.advance(2000);
    await handler.skipToNext();
    // Seeking after the skip fixes the expected position at 1000 whatever was played before, and
    // shows that position and index both belong to the new entry.
    await handler.seek(1000);
    const state = handler.playbackState.value;
    expect([state.processingState, state.speed, state.updatePosition, state.queueIndex]).toEqual(['ready', 1.5, 1000, 1]);
    expect(handler.mediaItem.value).toBe(queue[1]);
  });

  it.each<[LoopMode, RepeatMode]>([
    ['off', 'none'],
    ['one', 'one'],
    ['all', 'all'],
  ])('engine loop %s is repeat mode %s', async (loop, repeat) => {
    const { handler, engine } = await setup();
    await handler.initialised;
    // Set on the engine directly, so the published mode has to come from listening to the engine
    // and not from a handler command.
    await engine.setLoopMode(loop);
    expect(handler.playbackState.value.repeatMode).toBe(repeat);
  });

  // Four repeat modes meet three loop modes: "group" shares the engine's "all", so it reads back
  // as "all".
  it.each<[RepeatMode, LoopMode]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('repeat mode %s sets engine loop %s', async (repeat, loop) => {
    const { handler, engine } = await setup();
    await handler.initialised;
    await handler.setRepeatMode(repeat);
    await flush();
    expect(engine.loopMode).toBe(loop);
  });
});

describe('PlayerAudioHandler commands', () => {
  // The step is 10 seconds, held within the 60-second track: 52,000 + 10,000 would be 62,000 and
  // becomes 60,000, while 3,000 - 10,000 would be -7,000 and becomes 0.
  it.each([
    ['fast forward 8 s before the end lands on the end', 52_000, 'fastForward', 60_000],
    ['fast forward from the middle moves 10 s', 20_000, 'fastForward', 30_000],
    ['rewind 3 s after the start lands on 0', 3000, 'rewind', 0],
    ['rewind from the middle moves 10 s', 20_000, 'rewind', 10_000],
  ] as const)('%s', async (_name, from, command, expected) => {
    const { handler, engine } = await setup();
    await handler.initialised;
    await engine.seek(from);
    await handler[command]();
    await flush();
    expect(engine.position).toBe(expected);
  });

  it('a relative seek without a known duration fails and moves nothing', async () => {
    const { handler, engine } = await setup({ engine: { defaultDuration: null } });
    await handler.initialised;
    await engine.seek(5000);
    // Without a duration there is no upper limit to hold the target to, so the call rejects, and
    // it must do so before it moves the engine.
    await expect(handler.seekRelative(10_000)).rejects.toThrow();
    expect(engine.position).toBe(5000);
  });

  // Starting at entry 1 tells ignoring from clamping: 3 clamped would land on entry 2, and -1 on
  // entry 0.
  it.each([3, -1])('skip to queue item %s outside a queue of 3 does nothing', async (index) => {
    const { handler, engine } = await setup({ index: 1 });
    await handler.initialised;
    await handler.skipToQueueItem(index);
    await flush();
    expect(engine.currentIndex).toBe(1);
  });

  it('with shuffle on, the queue follows the shuffle order and queue positions map through it', async () => {
    let seed = 11;
    // A seeded generator with values from 0 up to but not including 1, so the shuffle order is the
    // same on each run. From 11 the first step gives 11 * 16807 = 184877, which becomes about
    // 0.000086.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const { handler, engine, queue } = await setup({ queue: items(5), index: 1, engine: { random } });
    await handler.initialised;
    await handler.setShuffleMode('all');
    await flush();
    const order = engine.shuffleIndices;
    expect(engine.shuffleModeEnabled).toBe(true);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    // The published queue is in playing order: position i shows the track whose playlist index is
    // order[i].
    expect(handler.queue.value).toEqual(order.map((i) => queue[i]));
    // A queue position at which the entry of that position and the position of that entry differ.
    const p = order.findIndex((entry, position) => position > 0 && order[entry] !== position);
    // Guards the search above, which gives -1 when no such position exists. With an order starting
    // 1, 2, 0, position 1 holds entry 2 while entry 1 sits at position 0, so mapping in the wrong
    // direction would select another track.
    expect(p).toBeGreaterThan(0);
    await handler.skipToQueueItem(p);
    await flush();
    expect(engine.currentIndex).toBe(order[p]);
    expect(handler.mediaItem.value).toBe(handler.queue.value[p]);
    await handler.setShuffleMode('none');
    await flush();
    expect(handler.queue.value).toEqual(queue);
    // Turning shuffle off restores the configured order but keeps the current track, now found at
    // its playlist index order[p].
    expect(handler.mediaItem.value).toBe(queue[order[p] as number]);
  });

  it('adding and removing queue items keeps queue and playlist in step, each item once', async () => {
    const { handler, queue } = await setup();
    await handler.initialised;
    const extra = new MediaItem({ id: 'https://example.com/extra.mp3', title: 'Extra' });
    await handler.addQueueItem(extra);
    await flush();
    expect(handler.queue.value).toEqual([...queue, extra]);
    // The playlist carries each media item as its source's tag. Comparing both lists in full shows
    // a missing, doubled or misplaced item on either side.
    expect(handler.playlist.children.map((s) => s.tag)).toEqual([...queue, extra]);
    await handler.removeQueueItemAt(1);
    await flush();
    expect(handler.queue.value).toEqual([queue[0], queue[2], extra]);
    expect(handler.playlist.children.map((s) => s.tag)).toEqual([queue[0], queue[2], extra]);
  });
});

describe('PlayerAudioHandler and what happens outside it', () => {
  it('publishes a pause and a resume of the output from outside, and play resumes after the pause', async () => {
    const { handler, engine } = await setup();
    await handler.initialised;
    await handler.play();
    await engine.advance(2000);
    // Acts on the engine without a handler command, so the handler learns of the pause only from
    // the engine's events.
    engine.pauseFromOutside();
    expect([handler.playbackState.value.playing, labels(handler)[1], handler.playbackState.value.updatePosition]).toEqual([false, 'Play', 2000]);
    await engine.advance(1000);
    // The clock moved on by 1000 ms but the position did not, so the output had really halted; the
    // next 1000 ms of play then end at 3000.
    expect(engine.position).toBe(2000);
    await handler.play();
    await engine.advance(1000);
    expect([handler.playbackState.value.playing, engine.position]).toEqual([true, 3000]);
    await handler.pause();
    engine.resumeFromOutside();
    expect([handler.playbackState.value.playing, labels(handler)[1]]).toEqual([true, 'Pause']);
  });

  it('at the end of the queue the service shows paused, and its play starts the queue again from the first entry', async () => {
    const service = new FakeMediaService();
    // Starts on the last of three entries with 3-second tracks, so 3500 ms run past the end of the
    // queue.
    const { handler, engine, queue } = await setup({ index: 2, engine: { defaultDuration: 3000 } });
    await service.start(() => handler, audioServiceConfig('com.example.album'));
    await handler.initialised;
    await handler.play();
    await engine.advance(3500);
    // Both parts matter: the state is completed and `playing` is false, which lets the service
    // show a play button.
    expect([handler.playbackState.value.processingState, handler.playbackState.value.playing]).toEqual(['completed', false]);
    expect(service.view.playbackState).toBe('paused');
    await service.dispatch({ action: 'play' });
    await engine.advance(500);
    // Position 500 equals the time advanced since the play command, so entry 0 started from its
    // beginning.
    expect([engine.currentIndex, engine.position, handler.mediaItem.value, service.view.playbackState]).toEqual([0, 500, queue[0], 'playing']);
  });
});

describe('PlayerAudioHandler errors', () => {
  it('reports one "Track Error" for two engine errors, and both reach the guarded zone', async () => {
    const { handler, engine, errors, zone } = await setup();
    await handler.initialised;
    await handler.play();
    const first = new AudioEngineError('decode', 3, 0);
    engine.failPlayback(first);
    await handler.skipToQueueItem(1);
    await flush();
    const second = new AudioSocketError('reset', 1);
    engine.failPlayback(second);
    expect(errors.map((e) => [e.title, e.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
    expect(zone).toEqual([first, second]);
    // The first report disarms the track error, so the second failure stays silent for the user
    // although it still reaches the zone. Skipping to another entry does not arm it again.
    expect(handler.trackErrorArmed).toBe(false);
  });

  it('a late listener of errors still receives the latest error', async () => {
    const { handler, engine } = await setup();
    await handler.initialised;
    engine.failPlayback();
    const late: PlayerError[] = [];
    handler.errors.subscribe((e) => late.push(e));
    expect(late.map((e) => e.title)).toEqual(['Track Error']);
  });

  // A PlayerError is the handler's own report to the user, not a playback failure, so unlike the
  // error kinds in the next test it removes no track.
  it('"handleError" with a PlayerError changes nothing', async () => {
    const { handler, engine, queue } = await setup({ index: 2 });
    await handler.initialised;
    await handler.customAction('handleError', { error: new PlayerError('Track Error', 'x') });
    expect(handler.queue.value).toEqual(queue);
    expect(engine.currentIndex).toBe(2);
  });

  it.each([
    ['an engine error', new AudioEngineError('decode', 3, 1)],
    ['a platform-channel error', new PlatformChannelError('refused', 'NotAllowedError')],
    ['a socket error', new AudioSocketError('reset', 1)],
  ])('"handleError" with %s drops the current entry once, pauses at item 0 and arms the track error again', async (_name, error) => {
    // Starting in the middle separates the removed entry 1 from entry 0, where the handler ends up
    // paused.
    const { handler, engine, queue, errors } = await setup({ index: 1 });
    await handler.initialised;
    await handler.play();
    engine.failPlayback(error);
    await handler.customAction('handleError', { error });
    await flush();
    expect(handler.queue.value).toEqual([queue[0], queue[2]]);
    expect(handler.playlist.length).toBe(2);
    expect(engine.currentIndex).toBe(0);
    expect(engine.playing).toBe(false);
    expect(handler.trackErrorArmed).toBe(true);
    engine.failPlayback();
    // The first title comes from the original failure and the second from the one after the
    // handling, which is reported only because the error was armed again.
    expect(errors.map((e) => e.title)).toEqual(['Track Error', 'Track Error']);
  });
});

describe('PlayerAudioHandler when nothing can play', () => {
  it('after every load attempt failed it publishes the error state, paused, and not before', async () => {
    const service = new FakeMediaService();
    const { handler, engine } = await setup({ queue: items(3), index: 1, failLoadsAt: [0, 1, 2] });
    await service.start(() => handler, audioServiceConfig('com.example.album'));
    // The subscriber keeps pushing into this one array, so the test later empties it in place to
    // watch the second round alone.
    const published: string[] = [];
    handler.playbackState.subscribe((state) => published.push(state.processingState));
    await handler.play();
    await handler.initialised;
    expect(engine.loadRequests).toEqual([1, 0, 1, 2]);
    // Leaves out the last state, where the error belongs. An error published between attempts
    // would show a failure while a retry could still succeed.
    expect(published.slice(0, -1)).not.toContain('error');
    const state = handler.playbackState.value;
    expect([state.processingState, state.playing, labels(handler)[1]]).toEqual(['error', false, 'Play']);
    expect(service.view.playbackState).toBe('paused');

    // Play tries the entry again: loading, then the error state once more.
    published.length = 0;
    // Goes through the media service, the way a notification button does, and not through the
    // handler directly.
    await service.dispatch({ action: 'play' });
    await flush();
    expect(published).toContain('loading');
    expect([handler.playbackState.value.processingState, handler.playbackState.value.playing]).toEqual(['error', false]);
  });

  it('an entry that fails during playback leaves the error state, and an entry that opens ends it', async () => {
    const { handler, engine } = await setup();
    await handler.initialised;
    await handler.play();
    engine.failPlayback();
    // Read with no await after the failure, so the error state has to be published synchronously.
    expect(handler.playbackState.value.processingState).toBe('error');
    await handler.skipToQueueItem(2);
    await flush();
    expect([handler.playbackState.value.processingState, engine.currentIndex]).toEqual(['ready', 2]);
  });

  it('a stop after a failure publishes idle', async () => {
    const { handler, engine } = await setup();
    await handler.initialised;
    engine.failPlayback();
    await handler.stop();
    // Touches the engine once more after the stop; the earlier failure must not bring the error
    // state back.
    await engine.seek(0);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('PlayerAudioHandler play after its stop', () => {
  // Each row changes the route between the stop and the next play. In the first two no other
  // activity has taken over, so the route returns to "/audioplayer_a"; in the third
  // "/audioplayer_b" owns it and must keep it.
  it.each([
    ['the route is still "stopped"', () => undefined, '/audioplayer_a'],
    ['a navigation cleared the stop mark', (route: PlayingRouteHolder) => route.onRouteChanged('/dashboard_'), '/audioplayer_a'],
    ['another activity owns the playback now', (route: PlayingRouteHolder) => route.setPlayingRoute('/audioplayer_b'), '/audioplayer_b'],
  ])('hands the playing route back to the activity it played for when %s', async (_case, between, expected) => {
    const { handler, engine, route } = await setup();
    await handler.initialised;
    route.setPlayingRoute('/audioplayer_a');
    await handler.play();
    await handler.stop();
    between(route);
    await handler.play();
    await flush();
    expect(route.state.playingRoute).toBe(expected);
    // The stop had sought to 0 and the clock has not advanced since, so playing resumes at
    // position 0.
    expect([engine.playing, engine.outputRunning, engine.position]).toEqual([true, true, 0]);
  });

  it('a play that is no resume after a stop leaves the playing route alone', async () => {
    const { handler, route } = await setup();
    await handler.initialised;
    route.setPlayingRoute('/audioplayer_a');
    await handler.play();
    await handler.pause();
    route.setPlayingRoute('/audioplayer_b');
    // Only a stop makes the next play hand the route back. After a mere pause the other activity's
    // route stays, even though this handler plays again.
    await handler.play();
    expect(route.state.playingRoute).toBe('/audioplayer_b');
  });

  it('a released handler hands nothing back', async () => {
    const { handler, route } = await setup();
    await handler.initialised;
    route.setPlayingRoute('/audioplayer_a');
    await handler.stop();
    // Released between the stop and the play, the handler must no longer write to the route, which
    // therefore stays "stopped".
    await handler.customAction('dispose');
    await handler.play();
    expect(route.state.playingRoute).toBe('stopped');
  });
});

describe('PlayerAudioHandler stop', () => {
  it('while paused, skips the pause and still seeks to 0, stops the engine and marks the route stopped', async () => {
    const { handler, engine, route } = await setup({ index: 1 });
    await handler.initialised;
    await engine.seek(30_000);
    // The spy still calls the real method, so it only counts and does not change what stop does.
    const pause = vi.spyOn(engine, 'pause');
    await handler.stop();
    expect(pause).not.toHaveBeenCalled();
    expect(engine.position).toBe(0);
    expect(engine.processingState).toBe('idle');
    expect(route.state.playingRoute).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('while playing, pauses, seeks to 0 and stops, in this order', async () => {
    const { handler, engine } = await setup();
    await handler.initialised;
    await handler.play();
    const calls: string[] = [];
    for (const name of ['pause', 'seek', 'stop'] as const) {
      // Bound before the spy replaces the method, as looking it up inside the mock would call the
      // mock again. The binding keeps the engine as `this`.
      const original = engine[name].bind(engine);
      vi.spyOn(engine, name).mockImplementation(async (...args: unknown[]) => {
        // Noted before the original runs, so the list gives the order in which the calls start.
        calls.push(name);
        await (original as (...a: unknown[]) => Promise<void>)(...args);
      });
    }
    await handler.stop();
    expect(calls).toEqual(['pause', 'seek', 'stop']);
    expect(engine.playing).toBe(false);
  });
});

describe('PlayerAudioHandler custom actions', () => {
  it('"loadBackgroundImage" gives the current item its picture address and publishes it', async () => {
    const { handler, queue } = await setup({ index: 1 });
    await handler.initialised;
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    const current = handler.mediaItem.value;
    expect(current?.artUri?.href).toBe('file:////tmp/music.png');
    expect(current?.id).toBe(queue[1]?.id);
    // The queue entry and the current item must be the same object; replacing only one of them
    // would leave the picture out of the other.
    expect(handler.queue.value[1]).toBe(current);
    expect(handler.queue.value.filter((i) => i.artUri !== undefined)).toHaveLength(1);
  });

  it('"loadBackgroundImage" with an empty queue changes nothing', async () => {
    const { handler } = await setup({ queue: [] });
    await handler.initialised;
    const queueBefore = handler.queue.value;
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    // Compared by identity, so even publishing an equal new list would fail the test.
    expect(handler.queue.value).toBe(queueBefore);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  // The action needs a text under "path"; absent extras and a number both reject with a TypeError,
  // unlike an unknown action, which is ignored.
  it.each([
    ['no extras', undefined],
    ['no text under "path"', { path: 42 }],
  ])('"loadBackgroundImage" with %s fails', async (_name, extras) => {
    const { handler } = await setup();
    await handler.initialised;
    await expect(handler.customAction('loadBackgroundImage', extras)).rejects.toThrow(TypeError);
  });

  it('"dispose" releases the engine and leaves no live subscription or lifecycle observer', async () => {
    const { handler, engine, lifecycle } = await setup();
    await handler.initialised;
    // Makes the zero after the release meaningful, by showing that there were listeners to remove.
    expect(engine.listenerCount).toBeGreaterThan(0);
    await handler.play();
    await handler.customAction('dispose');
    expect(engine.isDisposed).toBe(true);
    expect(engine.listenerCount).toBe(0);
    expect(lifecycle.observerCount).toBe(0);
    // The handler also clears its own fields, so no ended subscription is held on to.
    expect([handler.indexSubscription, handler.sequenceSubscription, handler.errorSubscription, handler.eventSubscription]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('"dispose" while the playlist still loads leaves nothing behind once the load ends', async () => {
    // Entry 0 fails, so the load ends in the failure path after the release; neither that path nor
    // a retry may subscribe or observe again.
    const { handler, lifecycle, engine } = await setup({ failLoadsAt: [0] });
    await handler.customAction('dispose');
    // The start-up promise still settles after a release, so waiting on it is possible in either
    // order.
    await handler.initialised;
    expect(lifecycle.observerCount).toBe(0);
    expect(engine.listenerCount).toBe(0);
  });

  it('an unknown action does nothing', async () => {
    const { handler, queue } = await setup();
    await handler.initialised;
    await expect(handler.customAction('somethingElse', { a: 1 })).resolves.toBeUndefined();
    expect(handler.queue.value).toEqual(queue);
  });
});
