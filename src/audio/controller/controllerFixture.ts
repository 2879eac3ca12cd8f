import type {
  MediaItem} from '../../platform';
import {
  FakeAppLifecycle,
  FakeAudioEngine,
  FakeMediaService,
  type AudioHandler,
  type AudioServiceConfig,
  type FakeAudioEngineOptions,
  type MediaService,
} from '../../platform';
import { PlayingRouteHolder } from '../../shell';
import { AudioSourceType, ConfiguredTrackList, Track, TrackInfo } from '../records/audioRecords';
import { configureAudioService } from '../service/audioService';
import type { PlayerAudioHandler } from '../service/playerAudioHandler';

export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets the steps of a start, a re-attach or a reset run through. */
export async function settleAll(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await settle();
}

export function trackList(durations: readonly (number | null)[]): ConfiguredTrackList {
  return new ConfiguredTrackList(
    durations.map((_, i) => new Track(AudioSourceType.assets, `downloaded_assets/t${i}.mp3`, new TrackInfo(`Track ${i}`, 'Band'))),
  );
}

export const addressOf = (i: number) => `asset:///downloaded_assets/t${i}.mp3`;

/** A media service whose starts wait until the test releases them, and which can be told to fail the next start. */
export class GatedMediaService implements MediaService {
  readonly inner = new FakeMediaService();
  gated = false;
  failNext = false;
  starts = 0;
  /** The listeners on each started handler right after the service started it: the service's own. */
  readonly serviceListeners = new Map<AudioHandler, ReturnType<typeof listenerCounts>>();
  readonly #waiting: (() => void)[] = [];

  get handler() {
    return this.inner.handler;
  }
  get config() {
    return this.inner.config;
  }
  get view() {
    return this.inner.view;
  }
  dispatch: MediaService['dispatch'] = (command) => this.inner.dispatch(command);

  async start<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.starts++;
    if (this.gated) await new Promise<void>((resolve) => this.#waiting.push(resolve));
    if (this.failNext) {
      this.failNext = false;
      throw new Error('the service refused to start');
    }
    const handler = await this.inner.start(builder, config);
    if (isPlayerHandler(handler)) this.serviceListeners.set(handler, listenerCounts(handler));
    return handler;
  }

  release(): void {
    for (const resolve of this.#waiting.splice(0)) resolve();
  }
}

function isPlayerHandler(handler: AudioHandler): handler is AudioHandler & PlayerAudioHandler {
  return 'engine' in handler && 'errors' in handler;
}

export interface AudioFixture {
  readonly service: GatedMediaService;
  readonly engines: FakeAudioEngine<MediaItem>[];
  readonly route: PlayingRouteHolder;
  readonly zone: unknown[];
}

export interface EngineSettings {
  /** Clock time every open of a track takes (a slow network). */
  readonly openDelayMs?: number;
  /** Tracks whose file cannot be read. */
  readonly unreadable?: readonly number[];
}

/** Wires the audio service to fakes: engines play by their own clock, with the given track durations (ms). */
export function wireAudio(durations: readonly (number | null)[], settings: EngineSettings = {}): AudioFixture {
  const service = new GatedMediaService();
  const engines: FakeAudioEngine<MediaItem>[] = [];
  const zone: unknown[] = [];
  const known: Record<string, number | undefined> = {};
  durations.forEach((duration, i) => {
    if (duration !== null) known[new URL(addressOf(i)).href] = duration;
  });
  configureAudioService({
    mediaService: service,
    createEngine: () => {
      const options: FakeAudioEngineOptions = {
        durations: known,
        defaultDuration: null,
        openDelayMs: settings.openDelayMs,
        reportUnhandled: (e) => zone.push(e),
      };
      const engine = new FakeAudioEngine<MediaItem>(options);
      for (const track of settings.unreadable ?? []) engine.failLoadsOf(addressOf(track));
      engines.push(engine);
      return engine;
    },
    lifecycle: new FakeAppLifecycle(),
    applicationId: 'com.example.album',
  });
  return { service, engines, route: new PlayingRouteHolder(() => undefined), zone };
}

/** How many listeners follow a handler and its engine, to catch subscriptions left behind. */
export function listenerCounts(handler: PlayerAudioHandler) {
  return {
    mediaItem: handler.mediaItem.observers.length,
    queue: handler.queue.observers.length,
    playbackState: handler.playbackState.observers.length,
    errors: handler.errors.observers.length,
    position: handler.engine.positionStream.listenerCount,
    duration: handler.engine.durationStream.listenerCount,
  };
}
