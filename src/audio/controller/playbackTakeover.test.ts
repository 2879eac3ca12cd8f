/*
 * Checks the order of steps when one activity's page starts playback while another activity's
 * handler is playing. Both controllers share one route holder, one service and one held handler,
 * which is how the second finds the first. The old handler has to be stopped completely before it
 * is told to dispose, and the new service start comes last. A stop that fails ends the takeover
 * there, leaving the old handler in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioHandlerHolder, resetAudioHandlerHolder, resetAudioServiceConfiguration } from '../service/audioService';
import { settleAll, trackList, wireAudio } from './controllerFixture';
import { TrackListPlayerController } from './trackListPlayerController';

const routeA = '/audioplayer_a';
const routeB = '/audioplayer_b';

afterEach(() => {
  vi.restoreAllMocks();
  resetAudioServiceConfiguration();
  resetAudioHandlerHolder();
});

/** Activity A plays 20 s into its first track; activity B's page has its tracks loaded. */
async function aPlaysWhileBIsOpen() {
  const fixture = wireAudio([60_000, 60_000]);
  const a = new TrackListPlayerController(routeA, fixture.route);
  await a.loadTracks(trackList([60_000, 60_000]));
  await a.playPressed(routeA, a.state.tracks);
  await settleAll();
  const handler = audioHandlerHolder().handler;
  const engine = fixture.engines.at(-1);
  if (handler === undefined || engine === undefined) throw new Error('A does not play');
  // Moves the engine off position 0, so that the later position of 0 proves a stop and not a track
  // that had yet to begin.
  await engine.advance(20_000);
  const b = new TrackListPlayerController(routeB, fixture.route);
  await b.loadTracks(trackList([60_000]));
  return { ...fixture, a, b, handler, engine };
}

describe('an activity taking the playback over from another', () => {
  it('stops the playing handler (paused, back at 0, engine stopped, route "stopped") before sending it "dispose", then starts its own', async () => {
    const { a, b, handler, engine, route, service } = await aPlaysWhileBIsOpen();
    expect([engine.playing, engine.position]).toEqual([true, 20_000]);
    const seen: unknown[] = [];
    // Bound before the spy replaces the method; calling `handler.customAction` inside the mock
    // would call the mock again without end.
    const sendAction = handler.customAction.bind(handler);
    vi.spyOn(handler, 'customAction').mockImplementation(async (name, extras) => {
      if (name === 'dispose') {
        seen.push({
          playing: engine.playing,
          position: engine.position,
          processingState: engine.processingState,
          playingRoute: route.state.playingRoute,
          serviceStarts: service.starts,
        });
      }
      await sendAction(name, extras);
    });

    // Awaited directly, as the new handler is already held when this resolves.
    await b.startPlayback(routeB, 0, b.state.tracks);
    // One entry means "dispose" was sent once, and `serviceStarts: 1` means that the second start
    // had not begun by then.
    expect(seen).toEqual([{ playing: false, position: 0, processingState: 'idle', playingRoute: 'stopped', serviceStarts: 1 }]);
    expect(service.starts).toBe(2);
    expect(audioHandlerHolder().handler).not.toBe(handler);
    expect(route.state.playingRoute).toBe(routeB);
    a.close();
    b.close();
  });

  it('abandons its start when the playing handler fails to stop: nothing disposed, nothing started, the old handler still held', async () => {
    const { a, b, handler, service } = await aPlaysWhileBIsOpen();
    vi.spyOn(handler, 'stop').mockRejectedValue(new Error('the engine would not stop'));
    const actions = vi.spyOn(handler, 'customAction');

    // The failure of `stop` reaches the caller of `startPlayback` unchanged, so the caller must be
    // ready for a rejection.
    await expect(b.startPlayback(routeB, 0, b.state.tracks)).rejects.toThrow('the engine would not stop');
    await settleAll();
    expect(actions).not.toHaveBeenCalledWith('dispose');
    expect(service.starts).toBe(1);
    // The old handler stays held, so it can still be reached.
    expect(audioHandlerHolder().handler).toBe(handler);
    a.close();
    b.close();
  });
});
