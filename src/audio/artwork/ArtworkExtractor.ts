import { devLog, fileAddressOf } from '../../platform';
import { artworkPlatform, reportArtworkError } from './artworkPlatform';
import { id3HeaderLength, id3v2TagLength } from './id3Tag';
import { readPictureTask } from './readPictureTask';

/** What `writeArtworkFile` hands the written file's address to. */
export interface ArtworkPathTarget {
  setArtworkPath(address: string): Promise<void>;
}

/** A buffer of the bytes' own, which can be handed over to a worker. */
function ownBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const buffer = bytes.buffer;
  if (buffer instanceof ArrayBuffer && bytes.byteOffset === 0 && bytes.byteLength === buffer.byteLength) return new Uint8Array(buffer);
  return bytes.slice();
}

/** Reads album art from the tracks and stores it where the media notification finds it. */
export class ArtworkExtractor {
  /**
   * The picture of the asset track `id` ("asset:///" + path), or undefined.
   * Only the track's tag is loaded: its first 10 bytes give the tag's size,
   * then exactly that many bytes are read, or the whole file when the first
   * answer says it is shorter (a corrupt size asks for no more than the file).
   * Fails when the track cannot be loaded.
   */
  async extractArtwork(id: string): Promise<Uint8Array | undefined> {
    const pieces = artworkPlatform();
    if (pieces === undefined) return undefined;
    const path = id.replaceAll('asset:///', '');
    const { bytes: header, assetLength } = await pieces.assetBundle.loadPrefixAndLength(path, id3HeaderLength);
    const tagLength = id3v2TagLength(header);
    // No ID3v2 tag at the start of the file: no picture, and nothing more to load.
    if (tagLength === undefined) return undefined;
    // The worker starts while the tag is still loading.
    return this.readPicture(pieces.assetBundle.loadPrefix(path, Math.min(tagLength, assetLength ?? tagLength)));
  }

  /**
   * Reads the picture in a one-shot worker; the bytes are handed over to it.
   * Given bytes still on their way, the worker starts at once and is sent
   * them when they arrive; when they cannot be loaded, that failure is the
   * result. Any failure of the worker yields undefined.
   */
  async readPicture(bytes: Uint8Array | Promise<Uint8Array>): Promise<Uint8Array | undefined> {
    const pieces = artworkPlatform();
    if (pieces === undefined) return undefined;
    let loadFailure: { readonly error: unknown } | undefined;
    const input = Promise.resolve(bytes).then(ownBuffer, (error: unknown) => {
      loadFailure = { error };
      throw error;
    });
    const picture = pieces
      .compute(readPictureTask, input, { transfer: (own) => [own.buffer], timeoutMs: pieces.readTimeoutMs })
      .catch((error: unknown) => {
        if (loadFailure === undefined || error !== loadFailure.error) devLog(`Album art not read: ${String(error)}`);
        return undefined;
      });
    await input;
    return picture;
  }

  /**
   * Starts writing the picture to "image" + title + ".jpg" in the temporary
   * directory and completes without waiting for it; once written, and while
   * `stillWanted` says so, the file's address goes to `target`. A failed write
   * goes to the guarded zone.
   */
  async writeArtworkFile(target: ArtworkPathTarget, bytes: Uint8Array, title: string, stillWanted: () => boolean = () => true): Promise<void> {
    const pieces = artworkPlatform();
    if (pieces === undefined) return;
    const directory = pieces.temporaryDirectory;
    const path = `${await directory.getTemporaryDirectory()}/image${title}.jpg`;
    directory
      .writeFile(path, bytes)
      .then(() => (stillWanted() ? target.setArtworkPath(fileAddressOf(path)) : undefined))
      .catch(reportArtworkError);
  }
}
