// Starts the background audio service with the browser's engine, Media Session
// and temporary directory, as the app wires them, and reports what the page's
// Media Session shows.
import { AudioSourceType, ConfiguredTrackList, MediaItemBuilder, Track, TrackInfo, configureAudioService, startAudioService } from '../../src/audio';
import type { PlayerAudioHandler } from '../../src/audio';
import { WebAudioEngine } from '../../src/platform/audio-engine';
import { appLifecycle } from '../../src/platform/lifecycle';
import { WebMediaService, type MediaItem } from '../../src/platform/media-service';
import { WebTemporaryDirectory } from '../../src/platform/temp-directory';
import { PlayingRouteHolder } from '../../src/shell';

/**
 * A plain copy of what the session shows, so that it can be passed from the page to the test as
 * data. The three texts are undefined while the session has no metadata, and `artwork` is then an
 * empty list of picture addresses.
 */
export interface SessionReport {
  readonly title: string | undefined;
  readonly artist: string | undefined;
  readonly album: string | undefined;
  readonly artwork: readonly string[];
  readonly playbackState: string;
  readonly playingRoute: string | undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The service registers its action handlers with the session; keep them so the
// test can do what a press of a system media button does.
const actionHandlers = new Map<string, (details: MediaSessionActionDetails) => void>();
/**
 * The browser's own method is taken before it is replaced below, and bound because it works only
 * when called on the session.
 */
const register = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
// This has to be in place before the service starts, or handlers registered earlier would not be
// in the map. Each call is still passed on, so the real session behaves as usual.
navigator.mediaSession.setActionHandler = (action, handler) => {
  if (handler) actionHandlers.set(action, handler);
  register(action, handler);
};

/**
 * Shared by the media service and `showPicture`: a picture written by the latter is looked up by
 * the former, which works only with the same directory.
 */
const temporaryDirectory = new WebTemporaryDirectory();
const route = new PlayingRouteHolder(() => undefined);
/**
 * Set by `start`; until then `requireHandler` throws for the methods that need a running service.
 */
let handler: PlayerAudioHandler | undefined;

configureAudioService({
  mediaService: new WebMediaService({ resolveFile: (address) => temporaryDirectory.resolveFileUrl(address) }),
  createEngine: () => new WebAudioEngine<MediaItem>(),
  lifecycle: appLifecycle(),
  applicationId: 'harness.app',
});

function report(): SessionReport {
  const metadata = navigator.mediaSession.metadata;
  return {
    title: metadata?.title,
    artist: metadata?.artist,
    album: metadata?.album,
    artwork: [...(metadata?.artwork ?? [])].map((a) => a.src),
    playbackState: navigator.mediaSession.playbackState,
    playingRoute: route.state.playingRoute,
  };
}

/**
 * Checks the condition every 50 ms, the first time without waiting. Only the sleeps are counted:
 * at 15000 it still tries once more, and at 15050 it throws with the current session report in the
 * message.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 50) {
    if (waited > 15_000) throw new Error(`Gave up waiting for ${what}; session: ${JSON.stringify(report())}`);
    await sleep(50);
  }
}

function requireHandler(): PlayerAudioHandler {
  if (handler === undefined) throw new Error('The service was not started');
  return handler;
}

declare global {
  interface Window {
    audioServiceHarness: {
      start(paths: readonly string[], index: number): Promise<SessionReport>;
      sessionAction(action: MediaSessionAction, details?: Partial<MediaSessionActionDetails>): Promise<SessionReport>;
      registeredActions(): string[];
      showPicture(name: string): Promise<SessionReport>;
      stop(): Promise<SessionReport>;
    };
  }
}

window.audioServiceHarness = {
  async start(paths, index) {
    // Titles count from 0, so two paths become "Track 0" and "Track 1", both by the same artist.
    const tracks = paths.map((path, i) => new Track(AudioSourceType.assets, path, new TrackInfo(`Track ${i}`, 'Harness Band')));
    const items = await new MediaItemBuilder(new ConfiguredTrackList(tracks)).buildMediaItems();
    const started = await startAudioService(route, index, items);
    // Stored before the waits below, so the handler can be reached even if starting playback
    // fails.
    handler = started;
    await started.initialised;
    await started.play();
    // Both conditions are needed: the engine must have moved past zero and the session must show
    // it, and either can come first.
    await until(() => started.engine.position > 0 && navigator.mediaSession.playbackState === 'playing', 'playback to start');
    return report();
  },
  async sessionAction(action, details = {}) {
    const run = actionHandlers.get(action);
    if (run === undefined) throw new Error(`No handler for ${action}`);
    const engine = requireHandler().engine;
    // Read before the action runs, because afterwards there would be no old index to compare with.
    const indexBefore = engine.currentIndex;
    run({ action, ...details });
    // Pausing and skipping have a result that can be waited for. Other actions get only the short
    // sleep below before the report is taken.
    if (action === 'pause') await until(() => navigator.mediaSession.playbackState === 'paused', 'the session to show paused');
    if (action === 'nexttrack') await until(() => engine.currentIndex !== indexBefore, 'the next track');
    await sleep(100);
    return report();
  },
  // Sorted, so the result does not depend on the order in which the service registers its actions.
  registeredActions: () => [...actionHandlers.keys()].sort(),
  async showPicture(name) {
    // A one-pixel PNG, written where the album-art steps write their pictures.
    const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
    const path = `${await temporaryDirectory.getTemporaryDirectory()}/${name}`;
    await temporaryDirectory.writeFile(path, png);
    await requireHandler().customAction('loadBackgroundImage', { path: `file:///${path}` });
    // The artwork may appear after the custom action has finished, so the report waits for it.
    await until(() => (navigator.mediaSession.metadata?.artwork.length ?? 0) > 0, 'the artwork to show');
    return report();
  },
  async stop() {
    await requireHandler().stop();
    return report();
  },
};
