import { serveComputation, type WorkerScope } from '../../platform';
import { readPicture } from './readPicture';

/** The browser decodes the picture here, off the UI loop: a picture that does not decode is no picture. */
async function decodes(bytes: Uint8Array): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    (await createImageBitmap(new Blob([new Uint8Array(bytes)]))).close();
    return true;
  } catch {
    return false;
  }
}

// The worker's global scope; the page's type definitions describe a window instead.
const scope = self as unknown as WorkerScope;

serveComputation<Uint8Array, Uint8Array | undefined>(
  scope,
  (bytes) => readPicture(bytes, decodes),
  (picture) => (picture === undefined ? [] : [picture.buffer as ArrayBuffer]),
);
