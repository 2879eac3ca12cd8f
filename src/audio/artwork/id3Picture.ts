import { id3HeaderLength } from './id3Tag';

/** A tag that cannot be read: it ends before its stated size, or its structure runs past its own end. */
export class Id3TagError extends Error {
  override readonly name = 'Id3TagError';
}

/** Text encodings of a frame's first byte; any other value is read as UTF-8. */
const utf16WithBom = 1;
const utf16BigEndian = 2;

const isUtf16 = (encoding: number) => encoding === utf16WithBom || encoding === utf16BigEndian;

const uint32 = (bytes: Uint8Array, at: number) => (((bytes[at] ?? 0) << 24) >>> 0) + ((bytes[at + 1] ?? 0) << 16) + ((bytes[at + 2] ?? 0) << 8) + (bytes[at + 3] ?? 0);

const uint24 = (bytes: Uint8Array, at: number) => ((bytes[at] ?? 0) << 16) + ((bytes[at + 1] ?? 0) << 8) + (bytes[at + 2] ?? 0);

/**
 * A v2.4 frame size: four 7-bit bytes. Bytes with their top bit set are
 * taken as they are, not refused, as common readers do.
 */
const frameSyncsafe = (bytes: Uint8Array, at: number) =>
  ((bytes[at] ?? 0) << 21) | ((bytes[at + 1] ?? 0) << 14) | ((bytes[at + 2] ?? 0) << 7) | ((bytes[at + 3] ?? 0) & 0x7f);

/** The tag's own syncsafe number (the v2.4 extended header's size), or undefined when a byte is not 7-bit. */
function syncsafe(bytes: Uint8Array, at: number): number | undefined {
  let value = 0;
  for (let i = at; i < at + 4; i++) {
    const byte = bytes[i] ?? 0xff;
    if (byte >= 0x80) return undefined;
    value = value * 128 + byte;
  }
  return value;
}

/** Where the first zero terminator at or after `from` starts: a 0x00 pair on a 2-byte step in UTF-16, a 0x00 otherwise; the end when there is none. */
function terminatorAt(bytes: Uint8Array, from: number, utf16: boolean): number {
  if (utf16) {
    for (let i = from; i + 1 < bytes.length; i += 2) if (bytes[i] === 0 && bytes[i + 1] === 0) return i;
    return bytes.length;
  }
  const at = bytes.indexOf(0, from);
  return at === -1 ? bytes.length : at;
}

/**
 * A UTF-16 text of an odd number of bytes cannot be read when it is stated
 * big-endian, by its encoding or by its byte-order mark: the tag then fails,
 * as it does with common readers. (Leading little-endian marks are skipped.)
 */
function checkDescription(text: Uint8Array, encoding: number): void {
  if (text.length % 2 === 0) return;
  let at = 0;
  while (text[at] === 0xff && text[at + 1] === 0xfe) at += 2;
  const bigEndian = encoding === utf16BigEndian || (encoding === utf16WithBom && text[at] === 0xfe && text[at + 1] === 0xff);
  if (bigEndian) throw new Id3TagError('The picture description is UTF-16 of an odd number of bytes');
}

/**
 * The image bytes of an attached picture frame's content: text encoding,
 * image format (three letters in v2.2, a MIME type ended by a zero in v2.3
 * and v2.4), picture type, description ended by a zero of its encoding,
 * then the image to the frame's end. Missing parts give an empty image.
 */
function pictureData(frame: Uint8Array, major: number): Uint8Array {
  const encoding = frame[0] ?? 0;
  let at = 1;
  at = major === 2 ? at + 3 : terminatorAt(frame, at, false) + 1;
  at += 1;
  const end = terminatorAt(frame, Math.min(at, frame.length), isUtf16(encoding));
  checkDescription(frame.subarray(Math.min(at, frame.length), end), encoding);
  return frame.subarray(Math.min(end + (isUtf16(encoding) ? 2 : 1), frame.length));
}

/** A frame's content with its unsynchronisation undone: the 0x00 that follows a 0xff is dropped. */
function resynchronised(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i++) {
    out[length++] = bytes[i] ?? 0;
    if (bytes[i] === 0xff && bytes[i + 1] === 0x00) i++;
  }
  return out.subarray(0, length);
}

/**
 * Where the tag's frames start: after the header and, when the header says
 * there is one, the extended header, whose size counts itself in v2.4 and
 * leaves out its own four size bytes in v2.3. (The same flag marks a v2.2
 * tag compressed, in a form never defined: such a tag cannot be read.)
 */
function framesStart(tag: Uint8Array, major: number, bodyEnd: number): number {
  const flags = tag[5] ?? 0;
  if ((flags & 0x40) === 0) return id3HeaderLength;
  if (major === 2) throw new Id3TagError('A compressed v2.2 tag cannot be read');
  if (id3HeaderLength + 4 > bodyEnd) throw new Id3TagError('The extended header runs past the end of the tag');
  const size = major === 3 ? uint32(tag, id3HeaderLength) + 4 : syncsafe(tag, id3HeaderLength);
  if (size === undefined || size < 6 || id3HeaderLength + size > bodyEnd) throw new Id3TagError('The extended header runs past the end of the tag');
  return id3HeaderLength + size;
}

/**
 * The image bytes of the first attached picture ("APIC" in v2.3 and v2.4,
 * "PIC" in v2.2) of the ID3v2 tag `tag`, which holds the whole tag and no
 * more: its header's size is the body's, a v2.4 footer follows the body,
 * and whole-tag unsynchronisation (v2.2, v2.3) has been undone. A frame
 * that runs past the tag's end is cut there, and an empty picture frame is
 * passed over. Frames marked compressed, encrypted or grouped are read as
 * they are stored, as common readers do; a v2.4 frame's own
 * unsynchronisation and data length indicator are undone. Undefined when
 * the tag holds no picture; fails with `Id3TagError` when the tag ends
 * before its stated size or cannot be read.
 */
export function firstAttachedPicture(tag: Uint8Array): Uint8Array | undefined {
  const major = tag[3] ?? 0;
  const size = syncsafe(tag, 6);
  if (tag.length < id3HeaderLength || size === undefined) throw new Id3TagError('No ID3v2 header');
  const bodyEnd = id3HeaderLength + size;
  if (tag.length < bodyEnd) throw new Id3TagError(`The tag states ${size} bytes, but the file ends after ${tag.length - id3HeaderLength}`);
  const start = framesStart(tag, major, bodyEnd);
  const headerLength = major === 2 ? 6 : 10;
  const pictureId = major === 2 ? 'PIC' : 'APIC';
  for (let at = start; at + headerLength <= bodyEnd; ) {
    const id = String.fromCharCode(...tag.subarray(at, at + (major === 2 ? 3 : 4)));
    const length = major === 2 ? uint24(tag, at + 3) : major === 3 ? uint32(tag, at + 4) : frameSyncsafe(tag, at + 4);
    const formatFlags = major === 4 ? (tag[at + 9] ?? 0) : 0;
    const dataStart = at + headerLength;
    at = dataStart + length;
    if (id !== pictureId) continue;
    let data = tag.subarray(dataStart, Math.min(at, bodyEnd));
    if ((formatFlags & 0x02) !== 0) data = resynchronised(data);
    if ((formatFlags & 0x01) !== 0) data = data.subarray(4);
    if (data.length === 0) continue;
    return pictureData(data, major);
  }
  return undefined;
}
