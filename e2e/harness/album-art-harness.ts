// Reads album art as the app does (ranged reads of the served track, the
// picture read in a one-shot worker), beside the whole file read the same way.
import { ArtworkExtractor, configureArtwork } from '../../src/audio';
import { readPictureTask } from '../../src/audio/artwork/readPictureTask';
import { WebAssetBundle, WebTemporaryDirectory, workerCompute, type WorkerLike } from '../../src/platform';

configureArtwork({ assetBundle: new WebAssetBundle(), temporaryDirectory: new WebTemporaryDirectory(), compute: workerCompute, readTimeoutMs: 60_000 });
const extractor = new ArtworkExtractor();

declare global {
  interface Window {
    albumArtHarness: {
      /** The reader's worker script of the production build (a harness is bundled without it). */
      useWorker(url: string): void;
      /** Milliseconds to read the picture of `path` as the player does, and the picture's size. */
      readTag(path: string): Promise<{ ms: number; bytes: number }>;
      /** The same with the whole file loaded first. */
      readWholeFile(path: string): Promise<{ ms: number; bytes: number }>;
    };
  }
}

window.albumArtHarness = {
  useWorker(url) {
    Object.assign(readPictureTask, { startWorker: (): WorkerLike => new Worker(url, { type: 'module', name: 'readPicture' }) });
  },
  async readTag(path) {
    const start = performance.now();
    const picture = await extractor.extractArtwork(`asset:///${path}`);
    return { ms: performance.now() - start, bytes: picture?.length ?? 0 };
  },
  async readWholeFile(path) {
    const start = performance.now();
    const picture = await extractor.readPicture(await new WebAssetBundle().load(path));
    return { ms: performance.now() - start, bytes: picture?.length ?? 0 };
  },
};
