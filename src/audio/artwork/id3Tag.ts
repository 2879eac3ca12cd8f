/** An ID3v2 tag starts with a header of this many bytes, which gives the tag's size. */
export const id3HeaderLength = 10;

const footerLength = 10;

/**
 * The length in bytes of the ID3v2 tag that starts `bytes` (read from its
 * first 10 bytes): header, body and, for a v2.4 tag that has one, footer.
 * Undefined when no ID3v2 tag starts there.
 */
export function id3v2TagLength(bytes: Uint8Array): number | undefined {
  if (bytes.length < id3HeaderLength) return undefined;
  // "ID3", a major version 2 to 4, a revision below 0xff, and a size of four 7-bit bytes.
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined;
  const major = bytes[3] ?? 0;
  if (major < 2 || major > 4 || bytes[4] === 0xff) return undefined;
  let size = 0;
  for (let i = 6; i < 10; i++) {
    const byte = bytes[i] ?? 0xff;
    if (byte >= 0x80) return undefined;
    size = size * 128 + byte;
  }
  const hasFooter = major === 4 && ((bytes[5] ?? 0) & 0x10) !== 0;
  return id3HeaderLength + size + (hasFooter ? footerLength : 0);
}

/**
 * The tag with its whole-tag unsynchronisation undone (ID3v2.2 and v2.3: a
 * 0x00 follows every 0xff of the body), as a tag that says it is not
 * unsynchronised. A v2.4 tag marks each frame instead, which the tag reader
 * undoes itself; other tags come back as they are.
 */
export function withoutUnsynchronisation(tag: Uint8Array): Uint8Array {
  const major = tag[3] ?? 0;
  const flags = tag[5] ?? 0;
  if (major > 3 || (flags & 0x80) === 0) return tag;
  const body = tag.subarray(id3HeaderLength);
  const out = new Uint8Array(tag.length);
  let length = 0;
  for (let i = 0; i < body.length; i++) {
    const byte = body[i] ?? 0;
    out[id3HeaderLength + length++] = byte;
    if (byte === 0xff && body[i + 1] === 0x00) i++;
  }
  out.set(tag.subarray(0, 5));
  out[5] = flags & 0x7f;
  for (let i = 0, rest = length; i < 4; i++, rest = Math.floor(rest / 128)) out[9 - i] = rest % 128;
  return out.subarray(0, id3HeaderLength + length);
}
