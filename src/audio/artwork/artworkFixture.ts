import { readFileSync } from 'node:fs';
import path from 'node:path';
import { vi } from 'vitest';
import { FakeAssetBundle, FakeTemporaryDirectory, inlineCompute, type Compute } from '../../platform';
import { wireAudio } from '../controller/controllerFixture';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import { AudioSourceType, ConfiguredTrackList, Track, TrackInfo } from '../records/audioRecords';
import { audioHandlerHolder } from '../service/audioService';
import { configureArtwork, placeholderAssetPath } from './artworkPlatform';
import { readPicture } from './readPicture';

/** The bytes of a fixture made by scripts/make-id3-fixtures.mjs. */
export function fixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(path.join(__dirname, 'fixtures', name)));
}

export const placeholder = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** Lets timers up to `ms` from now and every step they start run. */
export const elapse = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

export interface ArtworkTrack {
  readonly title: string;
  /** The track's file; omitted for a network track. */
  readonly file?: Uint8Array;
  readonly address?: string;
}

/**
 * Album art over fakes: the tracks as assets, an in-memory temporary
 * directory, the reader run inline (a test may hold the reads back), and
 * the failures that would reach the guarded zone collected.
 */
export function wireArtwork(tracks: readonly ArtworkTrack[]) {
  const audio = wireAudio(tracks.map(() => 60_000));
  const assets = new FakeAssetBundle({ [placeholderAssetPath]: placeholder });
  tracks.forEach((track, i) => {
    if (track.file !== undefined) assets.put(`downloaded_assets/t${i}.mp3`, track.file);
  });
  const directory = new FakeTemporaryDirectory();
  const reported: unknown[] = [];
  const reads: number[] = [];
  let held: Promise<void> | undefined;
  let release: () => void = () => {};
  const compute: Compute = async (task, input, options) => {
    // A read counts once its bytes are there, as a worker is sent them.
    const arrived = await input;
    reads.push(arrived instanceof Uint8Array ? arrived.length : -1);
    await held;
    // The reader is imported already: a module load would take real time, which fake timers do not move.
    return inlineCompute({ ...task, loadInline: async () => readPicture as never }, arrived, options);
  };
  configureArtwork({ assetBundle: assets, temporaryDirectory: directory, compute, reportError: (error) => reported.push(error) });
  const source = new ConfiguredTrackList(
    tracks.map((track, i) =>
      track.address === undefined
        ? new Track(AudioSourceType.assets, `downloaded_assets/t${i}.mp3`, new TrackInfo(track.title, 'Band'))
        : new Track(AudioSourceType.network, track.address, new TrackInfo(track.title, 'Band')),
    ),
  );
  return {
    ...audio,
    assets,
    directory,
    reported,
    reads,
    /** Holds every later read until `releaseReads`. */
    holdReads() {
      held = new Promise<void>((resolve) => (release = resolve));
    },
    releaseReads() {
      release();
      held = undefined;
    },
    /** A page controller that has loaded the tracks and started playing track `index`. */
    async playing(index = 0) {
      const controller = new TrackListPlayerController('/audioplayer_a', audio.route);
      await controller.loadTracks(source);
      controller.selectTrack(index);
      await controller.playPressed('/audioplayer_a', controller.state.tracks);
      await elapse();
      const handler = audioHandlerHolder().handler;
      if (handler === undefined) throw new Error('no handler is held');
      return { controller, handler };
    },
  };
}
