import { parseBuffer } from 'music-metadata';
import { isByteArray } from './byteArray';
import { id3v2TagLength, withoutUnsynchronisation } from './id3Tag';

/** Whether picture bytes decode as an image; the worker asks the browser, elsewhere nothing is checked. */
export type DecodeCheck = (bytes: Uint8Array) => Promise<boolean>;

interface PictureValue {
  readonly data: Uint8Array;
}

function isPicture(value: unknown): value is PictureValue {
  return typeof value === 'object' && value !== null && 'data' in value && isByteArray(value.data);
}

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
  const tag = withoutUnsynchronisation(bytes.subarray(0, Math.min(length, bytes.length)));
  const metadata = await parseBuffer(tag, { mimeType: 'audio/mpeg', size: tag.length }, { skipPostHeaders: true, duration: false });
  const firstTag = Object.entries(metadata.native).find(([type]) => type.startsWith('ID3v2'));
  const picture = firstTag?.[1].find((frame) => (frame.id === 'APIC' || frame.id === 'PIC') && isPicture(frame.value))?.value;
  if (!isPicture(picture)) return undefined;
  const copy = picture.data.slice();
  if (decodes !== undefined && !(await decodes(copy))) return undefined;
  return copy;
}
