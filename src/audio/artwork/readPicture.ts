import { isByteArray } from './byteArray';
import { firstAttachedPicture } from './id3Picture';
import { id3v2TagLength, withoutUnsynchronisation } from './id3Tag';

/** Whether picture bytes decode as an image; the worker asks the browser, elsewhere nothing is checked. */
export type DecodeCheck = (bytes: Uint8Array) => Promise<boolean>;

/**
 * The image bytes of the first attached picture of the first ID3v2 tag of an
 * audio file's bytes (or of as many of its first bytes as the tag takes), as
 * a copy of their own; undefined when the file starts with no ID3v2 tag or
 * the tag has no picture, or when the picture does not decode. Fails when the
 * tag cannot be read (for example a tag cut short by the file's end).
 */
export async function readPicture(bytes: Uint8Array, decodes?: DecodeCheck): Promise<Uint8Array | undefined> {
  if (!isByteArray(bytes)) throw new TypeError('The track is not a byte array');
  const length = id3v2TagLength(bytes);
  if (length === undefined) return undefined;
  // Only the tag is read: what follows it (the audio, an ID3v1 tag) plays no part.
  const picture = firstAttachedPicture(withoutUnsynchronisation(bytes.subarray(0, Math.min(length, bytes.length))));
  if (picture === undefined) return undefined;
  const copy = new Uint8Array(picture);
  if (decodes !== undefined && !(await decodes(copy))) return undefined;
  return copy;
}
