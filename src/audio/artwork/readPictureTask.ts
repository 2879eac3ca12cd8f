import type { BackgroundTask } from '../../platform';
import { isByteArray } from './byteArray';

/** Reads a track's picture in a worker of its own: track bytes in, picture bytes (or none) out. */
export const readPictureTask: BackgroundTask<Uint8Array, Uint8Array | undefined> = {
  startWorker: () => new Worker(new URL('./readPicture.worker.ts', import.meta.url), { type: 'module', name: 'readPicture' }),
  loadInline: async () => {
    const { readPicture } = await import('./readPicture');
    return (bytes) => readPicture(bytes);
  },
  checkAnswer: (answer) => {
    if (answer === undefined || answer === null) return undefined;
    if (isByteArray(answer)) return answer;
    throw new TypeError('not picture bytes');
  },
};
