/*
 * Runs `TrackListPlayerController` against the fakes of `wireAudio` and compares three views of
 * one playback: the controller's state, the engine, and the media service's `view`. Most tests
 * follow one path: wire the fakes, load the tracks, select one, press play and let the start
 * settle, after which the handler is in the shared holder. Track time passes through
 * `engine.advance`, whereas `settleAll` lets pending promises and timers run. Mocks, the service
 * configuration and the handler holder would outlive a test, so they are reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioSocketError, captureLogs, MediaItem, type FakeAudioEngine } from '../../platform';
import type { AudioSourceType} from '../records/audioRecords';
import { ConfiguredTrackList, Track, TrackInfo } from '../records/audioRecords';
import { MediaItemBuilder } from '../records/mediaItems';
import { PlayerError, type PlayerState } from '../records/playerState';
import { audioHandlerHolder, resetAudioHandlerHolder, resetAudioServiceConfiguration } from '../service/audioService';
import type { PlayerAudioHandler } from '../service/playerAudioHandler';
import { listenerCounts, settleAll, trackList, wireAudio, type AudioFixture, type EngineSettings } from './controllerFixture';
import { TrackListPlayerController } from './trackListPlayerController';

/**
 * The activity under test. A controller counts as active while the playing route equals its own;
 * '/audioplayer_b' is the rival that takes the route over in some tests.
 */
const ownRoute = '/audioplayer_a';

afterEach(() => {
  vi.restoreAllMocks();
  resetAudioServiceConfiguration();
  // A handler left in the holder would be found by `heldHandler` in the next test.
  resetAudioHandlerHolder();
});

async function loadedController(fixture: AudioFixture, durations: readonly (number | null)[], route = ownRoute) {
  const controller = new TrackListPlayerController(route, fixture.route);
  // Only the number of durations matters here: `trackList` makes one track for each and drops the
  // values. The lengths in milliseconds reach the engine through `wireAudio`, so both calls need
  // the same array.
  await controller.loadTracks(trackList(durations));
  const states: PlayerState[] = [];
  // Listening starts after the load, so `states` leaves out the loading states and begins with the
  // first change that follows.
  controller.listen((state) => states.push(state));
  return { controller, states };
}

function heldHandler(): PlayerAudioHandler {
  const handler = audioHandlerHolder().handler;
  if (handler === undefined) throw new Error('no handler is held');
  return handler;
}

/** Starts playback at `index` and lets the start run through. */
async function startedAt(durations: readonly (number | null)[], index = 0, settings: EngineSettings = {}) {
  const fixture = wireAudio(durations, settings);
  const { controller, states } = await loadedController(fixture, durations);
  // The selection has to come before the press, as a first press starts at the selected index.
  controller.selectTrack(index);
  await controller.playPressed(ownRoute, controller.state.tracks);
  // `playPressed` can resolve before the service has started, so the handler and the engine are
  // looked up after the pending steps have run.
  await settleAll();
  const engine = fixture.engines.at(-1);
  if (engine === undefined) throw new Error('no engine was made');
  return { ...fixture, controller, states, engine, handler: heldHandler() };
}

describe('loadTracks', () => {
  it('loads the configured tracks and selects the first, keeping the selected index', async () => {
    const fixture = wireAudio([]);
    const controller = new TrackListPlayerController(ownRoute, fixture.route);
    const statuses: string[] = [];
    controller.listen((state) => statuses.push(state.tracksStatus));
    await controller.loadTracks(trackList([1, 2, 3]));
    expect(statuses).toEqual(['tracksLoading', 'tracksLoaded']);
    expect(controller.state.tracks.map((item) => item.title)).toEqual(['Track 0', 'Track 1', 'Track 2']);
    expect(controller.state.selectedItem).toBe(controller.state.tracks[0]);
    expect(controller.state.selectedIndex).toBe(0);
  });

  it('reports an empty track list', async () => {
    const controller = new TrackListPlayerController(ownRoute, wireAudio([]).route);
    await controller.loadTracks(new ConfiguredTrackList([]));
    expect(controller.state.tracksStatus).toBe('tracksEmpty');
    expect([controller.state.error.title, controller.state.error.message]).toEqual([
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ]);
  });

  it.each([
    ['a timed-out fetch', new DOMException('timed out', 'TimeoutError'), 'Network error', 'Failed to get audio tracks. Is the device online?.', []],
    ['a failed fetch', new DOMException('offline', 'NetworkError'), 'Network error', 'Failed to get audio tracks. Is the device online?.', []],
    ['a socket failure', new AudioSocketError('reset', undefined), 'Network error', 'Failed to get audio track. Is the device online?.', []],
    ['anything else', new RangeError('odd'), 'Error', 'There was an error while trying to open audio tracks.', ['RangeError: odd']],
  ])('maps %s to its error text', async (_kind, failure, title, message, printed) => {
    // The controller is given no builder, so the failure is planted on the prototype, where it
    // hits a single call.
    vi.spyOn(MediaItemBuilder.prototype, 'buildMediaItems').mockRejectedValueOnce(failure);
    const logs = captureLogs();
    const controller = new TrackListPlayerController(ownRoute, wireAudio([]).route);
    await controller.loadTracks(trackList([1]));
    // Restored before the expectations, so that a failing one cannot leave the logs captured; what
    // was printed stays readable.
    logs.restore();
    expect([controller.state.tracksStatus, controller.state.error.title, controller.state.error.message]).toEqual(['tracksError', title, message]);
    expect(logs.prints).toEqual(printed);
  });

  it('reports a track of unknown source type as a general error, and a retry loads again', async () => {
    const logs = captureLogs();
    const controller = new TrackListPlayerController(ownRoute, wireAudio([]).route);
    const odd = new Track('cassette' as AudioSourceType, 'x', new TrackInfo('x', 'y'));
    await controller.loadTracks(new ConfiguredTrackList([odd]));
    logs.restore();
    expect([controller.state.tracksStatus, controller.state.error.title]).toEqual(['tracksError', 'Error']);
    expect(logs.prints).toEqual(['FormatError: Wrong audio type']);
    await controller.loadTracks(trackList([1]));
    expect(controller.state.tracksStatus).toBe('tracksLoaded');
  });
});

describe('starting playback', () => {
  it('hands the whole list to the service at the selected index, showing a zero-duration copy of that track at speed 1.0', async () => {
    const fixture = wireAudio([60_000, 60_000, 60_000, 60_000, 60_000]);
    // Holds the start inside the service, so the state set by the press can be seen before there
    // is a handler.
    fixture.service.gated = true;
    const { controller } = await loadedController(fixture, [60_000, 60_000, 60_000, 60_000, 60_000]);
    const tracks = controller.state.tracks;
    // Chosen before the press and lost by it: a fresh start goes back to 1.0. A speed chosen while
    // the service starts is kept, as a later test shows.
    controller.setSpeed(2.0);
    controller.selectTrack(3);
    void controller.playPressed(ownRoute, tracks);
    // Nothing is awaited between the press and this read, so the copy, the index and the route
    // must be set in the part of `playPressed` that runs synchronously.
    const current = controller.state.currentItem;
    expect(current).not.toBe(tracks[3]);
    expect({ id: current?.id, title: current?.title, artist: current?.artist, duration: current?.duration, playable: current?.playable }).toEqual({
      id: tracks[3]?.id,
      title: 'Track 3',
      artist: 'Band',
      duration: 0,
      playable: true,
    });
    expect([controller.state.currentIndex, controller.state.speed, controller.state.queue]).toEqual([3, 1.0, tracks]);
    expect([fixture.route.state.playingRoute, controller.state.isActive]).toEqual([ownRoute, true]);

    fixture.service.release();
    await settleAll();
    const handler = heldHandler();
    expect([handler.initialIndex, handler.initialQueue]).toEqual([3, tracks]);
    expect(fixture.service.handler).toBe(handler);
    // The zero-duration copy has given way to the handler's own queue object; `toBe` matters
    // because items are looked up by identity.
    expect(controller.state.currentItem).toBe(handler.queue.value[3]);
    expect([controller.state.playing, fixture.engines[0]?.playing]).toEqual([true, true]);
  });

  it('only plays when pressed while active and not idle', async () => {
    const { controller, service, engine } = await startedAt([60_000, 60_000]);
    controller.pause();
    await settleAll();
    expect(engine.playing).toBe(false);
    await controller.playPressed(ownRoute, controller.state.tracks);
    await settleAll();
    // One start in total: the second press resumed the existing handler and did not build a new
    // one.
    expect([service.starts, engine.playing, controller.state.playing]).toEqual([1, true, true]);
  });

  it('restarts at the current index when pressed while active and idle, stopping and releasing the old handler', async () => {
    const { controller, service, engine, handler } = await startedAt([60_000, 60_000, 60_000], 1);
    const dispose = vi.spyOn(handler, 'customAction');
    // Stopping the engine directly makes it idle but leaves the playing route alone, so the
    // controller stays active.
    await engine.stop();
    await settleAll();
    expect([controller.state.isActive, controller.state.processingState]).toEqual([true, 'idle']);
    // Neither this selection nor the empty list passed next has a say: the restart takes index 1
    // from the current track and the queue from the controller's own tracks.
    controller.selectTrack(0);
    await controller.playPressed(ownRoute, []);
    await settleAll();
    expect(service.starts).toBe(2);
    expect(dispose).toHaveBeenCalledWith('dispose');
    const restarted = heldHandler();
    expect(restarted).not.toBe(handler);
    expect([restarted.initialIndex, restarted.initialQueue]).toEqual([1, controller.state.tracks]);
    expect(controller.state.isActive).toBe(true);
  });

  it('reports a failed service start, keeps the playing route and retries on the next press', async () => {
    const fixture = wireAudio([60_000]);
    // The service clears this flag when it throws, so the second press below succeeds without
    // further setup.
    fixture.service.failNext = true;
    const { controller } = await loadedController(fixture, [60_000]);
    const logs = captureLogs();
    controller.play();
    await controller.playPressed(ownRoute, controller.state.tracks);
    await settleAll();
    logs.restore();
    expect([controller.state.status, controller.state.error.title, controller.state.error.message]).toEqual([
      'error',
      'Error',
      'An error has occurred while initializing audio handler.',
    ]);
    expect(logs.devLogs).toEqual(['audioHandler is null, TRY RUNNING IN RELEASE MODE']);
    // The route is claimed before the service starts and not given back on failure; the controller
    // is thus active without a handler, and the next press has to start anew instead of resuming.
    expect([fixture.route.state.playingRoute, controller.state.isActive, audioHandlerHolder().handler]).toEqual([ownRoute, true, undefined]);
    // Without a handler a command still changes the state.
    expect(controller.state.playing).toBe(true);

    await controller.playPressed(ownRoute, controller.state.tracks);
    await settleAll();
    expect(fixture.service.starts).toBe(2);
    expect(fixture.engines[0]?.playing).toBe(true);
  });

  it('shows an error the handler reports and hands it back for recovery', async () => {
    const { controller, engine, handler } = await startedAt([60_000]);
    const actions = vi.spyOn(handler, 'customAction');
    engine.failPlayback();
    await settleAll();
    const reported = controller.state.error;
    expect(reported).toBeInstanceOf(PlayerError);
    expect([controller.state.status, reported.title]).toEqual(['error', 'Track Error']);
    expect(actions).toHaveBeenCalledWith('handleError', { error: reported });
  });
});

describe('following the handler', () => {
  it('ignores a snapshot without an item and finds the item by the very object', async () => {
    const { controller, handler } = await startedAt([60_000, 60_000]);
    const before = controller.state;
    handler.mediaItem.next(undefined);
    expect(controller.state).toBe(before);

    // Same id and title as the second track but another object, so the search finds nothing and
    // gives -1 for both indexes. The item itself is still shown.
    const lookalike = new MediaItem({ id: handler.queue.value[1]?.id ?? '', title: 'Track 1' });
    handler.mediaItem.next(lookalike);
    expect([controller.state.currentIndex, controller.state.selectedIndex, controller.state.currentItem]).toEqual([-1, -1, lookalike]);

    const second = handler.queue.value[1];
    handler.mediaItem.next(second);
    expect([controller.state.currentIndex, controller.state.selectedIndex]).toEqual([1, 1]);
  });

  it('releases the handler of another activity when it takes the playback over', async () => {
    const { handler: other } = await startedAt([60_000]);
    const customActions = vi.spyOn(other, 'customAction');
    // Both activities must share one route holder; with one each, both would count as active.
    const takingOver = new TrackListPlayerController('/audioplayer_b', other.playingRouteHolder);
    await takingOver.loadTracks(trackList([60_000]));
    await takingOver.playPressed('/audioplayer_b', takingOver.state.tracks);
    await settleAll();
    expect(customActions).toHaveBeenCalledWith('dispose');
    expect(heldHandler()).not.toBe(other);
    takingOver.close();
  });

  it('turns not active when another activity takes the playback over', async () => {
    const { controller, route } = await startedAt([60_000]);
    route.setPlayingRoute('/audioplayer_b');
    expect(controller.state.isActive).toBe(false);
  });
});

describe('end of the queue', () => {
  it('after the last track ends with repeat off: paused on the first track at speed 1.0, following again', async () => {
    const { controller, engine, handler } = await startedAt([60_000, 3_000], 1);
    controller.setSpeed(1.5);
    // At speed 1.5, 1500 ms of clock cover 2250 ms of the 3000 ms track, so it still plays. The
    // 1000 ms that follow make it 3750, past the end.
    await engine.advance(1_500);
    expect([controller.state.currentIndex, controller.state.playing]).toEqual([1, true]);
    await engine.advance(1_000);
    await settleAll();
    const state = controller.state;
    expect([state.playing, state.currentIndex, state.currentItem, state.speed, state.isActive, state.position]).toEqual([
      false,
      0,
      handler.queue.value[0],
      1.0,
      true,
      0,
    ]);
    // The engine is checked as well, because a reset that changed the state alone would leave
    // sound and page apart.
    expect([engine.playing, engine.currentIndex, engine.position, engine.speed]).toEqual([false, 0, 0, 1.0]);
    // Playing again clears the mark, so the next end is handled too.
    controller.play();
    await settleAll();
    expect(controller.endReached).toBe(false);
  });

  // The last two columns tell whether repeat is switched on and whether playback still runs after
  // 3500 ms. That outlasts a 3000 ms track, so the first row has started its track over and the
  // last row has moved on to the second one; a track without a known duration just runs on.
  it.each([
    ['repeat one is on', [60_000, 3_000], 1, true, true],
    // The album has ended and the engine stopped, but no reset runs.
    ['the last track lasts only 1000 ms', [60_000, 1_000], 1, false, false],
    ['the duration is never reported', [60_000, null], 1, false, true],
    ['the track is not the last', [3_000, 60_000], 0, false, true],
  ] as const)('does not reset when %s', async (_case, durations, index, repeatOne, playsOn) => {
    const { controller, engine } = await startedAt(durations, index);
    const reset = vi.spyOn(controller, 'resetAfterEnd');
    if (repeatOne) controller.toggleRepeatMode();
    await settleAll();
    await engine.advance(3_500);
    await settleAll();
    expect(reset).not.toHaveBeenCalled();
    expect(controller.endReached).toBe(false);
    expect([engine.playing, controller.state.playing]).toEqual([playsOn, playsOn]);
  });
});

describe('re-attaching and closing', () => {
  it('a page opened while its own activity plays re-attaches without restarting the service', async () => {
    const { controller, service, route, handler, engine } = await startedAt([60_000, 60_000], 1);
    controller.close();
    // Time passes with no page open, so the position shown later has to come from the running
    // engine and not from the closed controller.
    await engine.advance(1_000);
    // No press follows: the playing route still names this activity, and that suffices for the new
    // controller to attach to the held handler.
    const reopened = new TrackListPlayerController(ownRoute, route);
    await reopened.loadTracks(trackList([60_000, 60_000]));
    await settleAll();
    expect(service.starts).toBe(1);
    expect(heldHandler()).toBe(handler);
    const state = reopened.state;
    expect([state.isActive, state.currentIndex, state.currentItem, state.playing, state.position]).toEqual([
      true,
      1,
      handler.queue.value[1],
      true,
      engine.position,
    ]);
  });

  it('after close, nothing of the handler reaches the controller and nothing of it still listens', async () => {
    const { controller, states, engine, handler, route, service } = await startedAt([60_000, 60_000]);
    controller.close();
    const emitted = states.length;
    // Stirs three sources a controller follows: the engine's position, the handler's item and the
    // playing route.
    await engine.advance(2_000);
    handler.mediaItem.next(handler.queue.value[1]);
    route.setPlayingRoute('/audioplayer_b');
    await settleAll();
    expect(states.length).toBe(emitted);
    // The service adds listeners of its own, so the count to return to is not zero but the one
    // `GatedMediaService` noted right after the start.
    expect(listenerCounts(handler)).toEqual(service.serviceListeners.get(handler));
    expect(route.listenerCount).toBe(0);
    expect(engine.playing).toBe(true);
  });

  it('a service start that completes after close still plays, but leaves no subscription behind', async () => {
    const fixture = wireAudio([60_000, 60_000]);
    fixture.service.gated = true;
    const { controller, states } = await loadedController(fixture, [60_000, 60_000]);
    // This await ends although the start is still held, so `playPressed` does not wait for the
    // service.
    await controller.playPressed(ownRoute, controller.state.tracks);
    controller.close();
    const emitted = states.length;
    fixture.service.release();
    await settleAll();
    const handler = heldHandler();
    expect(fixture.route.state.playingRoute).toBe(ownRoute);
    expect(handler.engine.playing).toBe(true);
    expect(listenerCounts(handler)).toEqual(fixture.service.serviceListeners.get(handler));
    expect(fixture.route.listenerCount).toBe(0);
    expect(states.length).toBe(emitted);
  });

  it('a reset under way when the page closes still moves the player back, without following it', async () => {
    const { controller, engine, handler, service } = await startedAt([60_000, 3_000], 1);
    await engine.advance(3_000);
    // The 3000 ms track has just ended and its reset has begun; closing before anything settles
    // puts the close in the middle of the reset.
    controller.close();
    await settleAll();
    expect([engine.playing, engine.currentIndex, engine.position]).toEqual([false, 0, 0]);
    expect(listenerCounts(handler)).toEqual(service.serviceListeners.get(handler));
  });
});

describe('playback in the real world', () => {
  const five = [60_000, 60_000, 60_000, 60_000, 60_000];

  it('a pause from outside shows at once, and one press of play resumes', async () => {
    const { controller, engine, service } = await startedAt(five);
    await engine.advance(2_000);
    engine.pauseFromOutside();
    expect([controller.state.playing, controller.state.position]).toEqual([false, 2_000]);
    expect(service.view.playbackState).toBe('paused');
    await controller.playPressed(ownRoute, controller.state.tracks);
    await engine.advance(1_000);
    // 2000 ms before the pause and 1000 ms after the press make 3000: the pause cost no position.
    expect([controller.state.playing, engine.position, service.starts, service.view.playbackState]).toEqual([true, 3_000, 1, 'playing']);
    // And a resume from outside shows too.
    controller.pause();
    engine.resumeFromOutside();
    expect(controller.state.playing).toBe(true);
  });

  it.each([
    ['Next', (c: TrackListPlayerController) => void c.handler?.skipToNext(), 2],
    ['a tapped row', (c: TrackListPlayerController) => void c.skipToItem(4).then(() => c.play()), 4],
  ])('%s during a slow first load wins, and its track plays', async (_name, command, expected) => {
    // An open takes 2500 ms of clock. The command comes after 1000 ms, so the first track is still
    // loading; the 3000 ms after it are enough even for a new open begun at the command.
    const { controller, engine, handler } = await startedAt(five, 1, { openDelayMs: 2_500 });
    await engine.advance(1_000);
    command(controller);
    await engine.advance(3_000);
    await settleAll();
    // One load at index 1 and no second one: the skip moves within the loaded queue.
    expect(engine.loadRequests).toEqual([1]);
    const state = controller.state;
    expect([state.currentIndex, state.currentItem, state.playing, engine.outputRunning]).toEqual([expected, handler.queue.value[expected], true, true]);
  });

  it('a chosen track that cannot be read: the first track plays instead, with one "Track Error"', async () => {
    const { controller, engine, states } = await startedAt(five, 3, { unreadable: [3] });
    await engine.advance(1_000);
    await settleAll();
    const state = controller.state;
    // The position equals the clock time since the start, so the failed track cost none, and index
    // 0 is taken, not the neighbour 4.
    expect([state.currentIndex, state.playing, engine.outputRunning, engine.position]).toEqual([0, true, true, 1_000]);
    // States that follow one another can carry the same error object, so the set counts reports
    // and not states.
    const errors = new Set(states.filter((s) => s.status === 'error').map((s) => s.error));
    expect([...errors].map((e) => [e.title, e.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
  });

  it('when every track fails the player shows paused and not loading, and a press of play tries again', async () => {
    const { controller, engine, service, states } = await startedAt([60_000, 60_000], 1, { unreadable: [0, 1] });
    await settleAll();
    const failed = controller.state;
    expect([failed.playing, engine.playing, failed.processingState]).toEqual([false, false, 'error']);
    expect(service.view.playbackState).toBe('paused');
    expect(states.filter((s) => s.status === 'error').map((s) => s.error.title)).toContain('Track Error');

    // Still unreadable: it tries (loading) and ends where it was, without a new service.
    const before = states.length;
    await controller.playPressed(ownRoute, controller.state.tracks);
    await settleAll();
    // Looks at the states since this press alone; a 'loading' left from the first attempt must not
    // satisfy the check.
    expect(states.slice(before).map((s) => s.processingState)).toContain('loading');
    // Still one start: in the 'error' state a press retries on the existing handler, whereas in
    // 'idle' it restarts the service.
    expect([controller.state.processingState, controller.state.playing, service.starts]).toEqual(['error', false, 1]);

    // Readable again (the network is back): the next press plays.
    engine.clearFailures();
    await controller.playPressed(ownRoute, controller.state.tracks);
    await engine.advance(1_000);
    expect([controller.state.processingState, controller.state.playing, engine.outputRunning, service.view.playbackState]).toEqual([
      'ready',
      true,
      true,
      'playing',
    ]);
  });

  it.each([
    ['the page stays open', 'open'],
    ['the page opens after the stop', 'reopened'],
    ['a navigation follows the stop and the page opens after the play', 'navigated'],
  ] as const)('a play from outside after a stop from outside shows on the page (%s), and its pause pauses', async (_case, when) => {
    const { controller, engine, service, route, handler } = await startedAt(five, 2);
    await engine.advance(2_000);
    if (when !== 'open') controller.close();
    await service.dispatch({ action: 'stop' });
    // An outside stop writes 'stopped' to the playing route, so this activity is no longer active,
    // and rewinds the engine to 0.
    expect([route.state.playingRoute, service.view.playbackState, engine.position]).toEqual(['stopped', 'none', 0]);
    const openPage = async () => {
      const opened = new TrackListPlayerController(ownRoute, route);
      await opened.loadTracks(trackList(five));
      return opened;
    };
    let page = controller;
    if (when === 'open') expect([controller.state.isActive, controller.state.playing]).toEqual([false, false]);
    if (when === 'reopened') page = await openPage();
    // The stop must survive a route change: the play that follows still has to find out which
    // activity it belongs to.
    if (when === 'navigated') route.onRouteChanged('/dashboard_');

    await service.dispatch({ action: 'play' });
    await engine.advance(1_000);
    if (when === 'navigated') page = await openPage();
    await settleAll();
    // Two advances of 1000 ms after the play, with the stop having rewound to 0, give the 2000
    // expected below. In the 'navigated' case the page opens between them.
    await engine.advance(1_000);
    const state = page.state;
    // The play gave the route back to the activity that held it before the stop.
    expect(route.state.playingRoute).toBe(ownRoute);
    expect([state.isActive, state.playing, state.processingState, state.currentItem, state.position]).toEqual([
      true,
      true,
      'ready',
      handler.queue.value[2],
      2_000,
    ]);
    expect([service.starts, service.view.playbackState]).toEqual([1, 'playing']);

    page.pause();
    await engine.advance(1_000);
    expect([engine.playing, engine.position, page.state.playing, service.view.playbackState]).toEqual([false, 2_000, false, 'paused']);
    page.close();
  });

  it('a play from outside after a stop leaves the playback with an activity that took it over meanwhile', async () => {
    const { controller, handler, route, service } = await startedAt(five);
    await service.dispatch({ action: 'stop' });
    // Replaces the 'stopped' mark before the play, so there is nothing left to give back and the
    // route stays with its new owner.
    route.setPlayingRoute('/audioplayer_b');
    await handler.play();
    expect([route.state.playingRoute, controller.state.isActive]).toEqual(['/audioplayer_b', false]);
  });

  it('the album ending while no page is open: the session says paused, and play starts it again from the first track', async () => {
    const { controller, engine, service, route, handler } = await startedAt([60_000, 3_000], 1);
    controller.close();
    // Passes the 3000 ms end with the controller closed, so the session's 'paused' cannot depend
    // on a page being open.
    await engine.advance(3_500);
    expect(service.view.playbackState).toBe('paused');
    await service.dispatch({ action: 'play' });
    await engine.advance(500);
    expect([engine.currentIndex, engine.playing, service.view.playbackState]).toEqual([0, true, 'playing']);
    expect(service.view.metadata?.title).toBe('Track 0');

    // Ended again; the page opened now shows the album paused at its first track, and its play button plays it.
    await engine.seek(0, { index: 1 });
    await engine.advance(3_500);
    const reopened = new TrackListPlayerController(ownRoute, route);
    await reopened.loadTracks(trackList([60_000, 3_000]));
    await settleAll();
    expect([reopened.state.isActive, reopened.state.playing, reopened.state.currentIndex]).toEqual([true, false, 0]);
    await reopened.playPressed(ownRoute, reopened.state.tracks);
    await engine.advance(500);
    expect([reopened.state.currentItem, reopened.state.playing, service.starts]).toEqual([handler.queue.value[0], true, 1]);
    reopened.close();
  });

  it('while the first load is under way the player shows loading, and more presses start nothing more', async () => {
    const { controller, engine, service, engines } = await startedAt(five, 2, { openDelayMs: 2_500 });
    await engine.advance(500);
    // 500 of the 2500 ms of opening have passed; `playing` is already true because it states what
    // was asked for, while 'loading' says the track is not ready yet.
    expect([controller.state.processingState, controller.state.playing, controller.state.isActive]).toEqual(['loading', true, true]);
    await controller.playPressed(ownRoute, controller.state.tracks);
    await controller.playPressed(ownRoute, controller.state.tracks);
    await engine.advance(2_500);
    await settleAll();
    // Neither extra press made an engine or a load. The 500 + 2500 ms also cover the one open, so
    // a second load would be listed by now.
    expect([service.starts, engines.length, engine.loadRequests]).toEqual([1, 1, [2]]);
    expect([controller.state.processingState, engine.outputRunning]).toEqual(['ready', true]);
  });

  it('presses while the service itself is still starting start it only once', async () => {
    const fixture = wireAudio(five);
    fixture.service.gated = true;
    const { controller } = await loadedController(fixture, five);
    void controller.playPressed(ownRoute, controller.state.tracks);
    await settleAll();
    void controller.playPressed(ownRoute, controller.state.tracks);
    await settleAll();
    // `release` lets go of every waiting start, so a second one would show up in the counts.
    fixture.service.release();
    await settleAll();
    expect([fixture.service.starts, fixture.engines.length, fixture.engines[0]?.playing]).toEqual([1, 1, true]);
  });

  it('once the service has started, play works again even while the album-art steps still run', async () => {
    const fixture = wireAudio(five);
    const { controller } = await loadedController(fixture, five);
    // A promise that never settles: if the start counted as under way until the artwork is set,
    // the press after the pause would be taken for a repeated one and ignored.
    vi.spyOn(controller, 'setDefaultArtwork').mockReturnValue(new Promise<void>(() => undefined));
    await controller.playPressed(ownRoute, controller.state.tracks);
    await settleAll();
    controller.pause();
    await controller.playPressed(ownRoute, controller.state.tracks);
    await settleAll();
    expect([fixture.service.starts, fixture.engines[0]?.playing, controller.state.playing]).toEqual([1, true, true]);
  });

  it('a restart after a stop from outside plays with repeat on, as the repeat button shows', async () => {
    const { controller, service, route } = await startedAt([3_000, 3_000, 3_000]);
    controller.toggleRepeatMode();
    await service.dispatch({ action: 'stop' });
    // The repeat setting outlives the stop in the controller's state, and the next start has to
    // pass it to a new engine.
    expect([controller.state.isActive, controller.state.loopMode]).toEqual([false, 'one']);
    await controller.playPressed(ownRoute, controller.state.tracks);
    await settleAll();
    // The engine from `startedAt` belongs to the first start; the new handler has one of its own,
    // and the cast makes the fake's `advance` available.
    const engine = heldHandler().engine as FakeAudioEngine<MediaItem>;
    expect([service.starts, route.state.playingRoute, engine.loopMode, controller.state.loopMode]).toEqual([2, ownRoute, 'one', 'one']);
    // The first track plays again instead of the next one.
    await engine.advance(4_000);
    // 4000 ms is 3000 for the track and 1000 into its second round; without repeat the index would
    // be 1.
    expect([engine.currentIndex, engine.playing, controller.state.currentIndex, controller.state.playing]).toEqual([0, true, 0, true]);
  });

  it('repeat and speed chosen while the service still starts are what the started playback plays with', async () => {
    const fixture = wireAudio(five);
    fixture.service.gated = true;
    const { controller } = await loadedController(fixture, five);
    void controller.playPressed(ownRoute, controller.state.tracks);
    await settleAll();
    // No handler is held yet, so this choice and the speed below are kept in the state and must
    // reach the engine once the start is done.
    controller.toggleRepeatMode();
    controller.setSpeed(1.5);
    fixture.service.release();
    await settleAll();
    const engine = fixture.engines[0];
    expect([engine?.loopMode, engine?.speed, engine?.outputRate]).toEqual(['one', 1.5, 1.5]);
    expect([controller.state.loopMode, controller.state.speed]).toEqual(['one', 1.5]);
  });

  it('a page that re-attaches shows the speed and repeat setting of the running engine', async () => {
    const { controller, route, engine } = await startedAt(five);
    controller.setSpeed(1.5);
    controller.toggleRepeatMode();
    controller.close();
    await settleAll();
    // No tracks are loaded and nothing is pressed: the settings come from attaching alone.
    const reopened = new TrackListPlayerController(ownRoute, route);
    await settleAll();
    expect([reopened.state.speed, reopened.state.loopMode]).toEqual([engine.speed, engine.loopMode]);
    expect([reopened.state.speed, reopened.state.loopMode]).toEqual([1.5, 'one']);
    // The repeat button's next press turns it off.
    reopened.toggleRepeatMode();
    await settleAll();
    // Toggling starts from the value the page shows, so a page that showed 'off' would have turned
    // repeat on instead.
    expect(engine.loopMode).toBe('off');
    reopened.close();
  });
});
