/*
 * Checks that starting the audio service builds a new handler over the given route, index and
 * queue, and that the holder stops one handler before it takes the next. The service runs on fake
 * platform parts wired in per test. Wiring and the shared holder are process-wide state, so both
 * are reset after each test. The holder tests mostly use holders and handlers of their own and
 * need no wiring.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, FakeAudioEngine, FakeMediaService, MediaItem, type AudioServiceConfig, type MediaService } from '../../platform';
import { PlayingRouteHolder } from '../../shell';
import {
  AudioHandlerHolder,
  audioHandlerHolder,
  configureAudioService,
  resetAudioHandlerHolder,
  resetAudioServiceConfiguration,
  startAudioService,
} from './audioService';
import { PlayerAudioHandler } from './playerAudioHandler';

const queue = [0, 1, 2].map((i) => new MediaItem({ id: `asset:///album/${i}.mp3`, title: `Track ${i}`, album: '', artist: 'Band' }));

/**
 * Wires the service with fakes and returns the engines in the order they were made, so a test can
 * match an engine to the start that caused it. A test may pass its own media service, such as one
 * that fails.
 */
function wire(mediaService: MediaService = new FakeMediaService()) {
  const engines: FakeAudioEngine<MediaItem>[] = [];
  configureAudioService({
    mediaService,
    createEngine: () => {
      const engine = new FakeAudioEngine<MediaItem>();
      engines.push(engine);
      return engine;
    },
    lifecycle: new FakeAppLifecycle(),
    applicationId: 'com.example.album',
  });
  return { mediaService, engines };
}

/**
 * Builds a handler directly, with its own engine and lifecycle, bypassing the configured service.
 * A test that wants to read the route's state passes its own route.
 */
function handler(route = new PlayingRouteHolder(() => undefined)) {
  return new PlayerAudioHandler(route, 0, queue, { createEngine: () => new FakeAudioEngine<MediaItem>(), lifecycle: new FakeAppLifecycle() });
}

// Without these resets, wiring left by an earlier test would let the unwired start succeed, and a
// handler left in the shared holder would break the check that it starts empty.
afterEach(() => {
  resetAudioServiceConfiguration();
  resetAudioHandlerHolder();
});

describe('startAudioService', () => {
  it('starts the media service with the app settings and a builder of a handler over the given queue', async () => {
    const { mediaService } = wire();
    const route = new PlayingRouteHolder(() => undefined);
    const started = await startAudioService(route, 2, queue);
    expect(started).toBeInstanceOf(PlayerAudioHandler);
    // The service must hold the very handler the caller receives, or commands from outside would
    // reach a different player.
    expect(mediaService.handler).toBe(started);
    expect([started.playingRouteHolder, started.initialIndex, started.initialQueue]).toEqual([route, 2, queue]);
    // toEqual treats an undefined property like a missing one, so those entries serve the
    // satisfies check, which makes the compiler compare this literal with the config type.
    expect(mediaService.config).toEqual({
      resumeOnClick: true,
      notificationChannelId: 'com.example.album',
      notificationChannelName: 'Audio Service Demo',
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
    } satisfies AudioServiceConfig);
  });

  it('two starts yield two handlers, and the service commands the second', async () => {
    const { mediaService, engines } = wire();
    const route = new PlayingRouteHolder(() => undefined);
    const first = await startAudioService(route, 0, queue);
    const second = await startAudioService(route, 1, queue);
    // Both handlers finish their set-up before the command is sent, so the playing flags read
    // below do not depend on work still under way.
    await Promise.all([first.initialised, second.initialised]);
    expect(second).not.toBe(first);
    await mediaService.dispatch({ action: 'play' });
    // The engines are in start order, so [false, true] means that play reached the second
    // handler's engine and left the first one alone.
    expect(engines.map((e) => e.playing)).toEqual([false, true]);
  });

  it('passes a failed start on to the caller', async () => {
    const failing = new FakeMediaService();
    // Replaces start on this one instance, which is then wired in, so the rejection has to pass
    // through startAudioService to reach the test.
    vi.spyOn(failing, 'start').mockRejectedValue(new Error('service refused'));
    wire(failing);
    await expect(startAudioService(new PlayingRouteHolder(() => undefined), 0, queue)).rejects.toThrow('service refused');
  });

  it('fails while the platform is not wired', async () => {
    // Deliberately calls no wire(), and accepts any error, since only the failure itself matters
    // here.
    await expect(startAudioService(new PlayingRouteHolder(() => undefined), 0, queue)).rejects.toThrow();
  });
});

describe('AudioHandlerHolder', () => {
  it('is one holder per process, empty at first', () => {
    expect(audioHandlerHolder()).toBe(audioHandlerHolder());
    expect(audioHandlerHolder().handler).toBeUndefined();
  });

  it('the first setHandler holds its handler without stopping anything', async () => {
    const holder = new AudioHandlerHolder();
    const h1 = handler();
    const stop = vi.spyOn(h1, 'stop');
    await holder.setHandler(h1);
    expect(holder.handler).toBe(h1);
    expect(stop).not.toHaveBeenCalled();
  });

  it('stops the held handler once, and holds the new one only when that stop has completed', async () => {
    const holder = new AudioHandlerHolder();
    const h1 = handler();
    const h2 = handler();
    await holder.setHandler(h1);
    // Placeholder until the mocked stop runs: the promise's executor then puts the real resolve
    // function here. Calling it before setHandler has called stop would do nothing and leave the
    // test waiting.
    let finishStop = () => {};
    const stop = vi.spyOn(h1, 'stop').mockImplementation(() => new Promise<void>((resolve) => (finishStop = resolve)));
    const setting = holder.setHandler(h2);
    // Gives pending promise work a turn, so a holder that swapped without waiting for the stop
    // would already show h2 on the next line.
    await Promise.resolve();
    expect(holder.handler).toBe(h1);
    finishStop();
    await setting;
    expect(holder.handler).toBe(h2);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('setHandler with none stops the held handler and leaves the holder empty', async () => {
    // The test keeps this route to read it after the stop, which runs for real here: the route
    // must end as 'stopped' and the engine as 'idle'.
    const route = new PlayingRouteHolder(() => undefined);
    const holder = new AudioHandlerHolder();
    const h1 = handler(route);
    await h1.initialised;
    await holder.setHandler(h1);
    await holder.setHandler(undefined);
    expect(holder.handler).toBeUndefined();
    expect(route.state.playingRoute).toBe('stopped');
    expect(h1.engine.processingState).toBe('idle');
  });

  it('keeps the held handler when its stop fails', async () => {
    const holder = new AudioHandlerHolder();
    const h1 = handler();
    await holder.setHandler(h1);
    vi.spyOn(h1, 'stop').mockRejectedValue(new Error('stop failed'));
    await expect(holder.setHandler(handler())).rejects.toThrow('stop failed');
    // The handler that could not be stopped stays held, so a later setHandler can still reach it
    // and try the stop again.
    expect(holder.handler).toBe(h1);
  });
});
