#!/usr/bin/env node
// Makes the small tracks that the album-art tests read: MP3-like files whose ID3 tags are written
// here byte by byte, following the ID3v2.3 and v2.4 documents, with no tag library involved, so the
// tests check our reader against tags it did not write. Two tiny PNG pictures (red and blue) are
// made too; the tests compare what the reader finds with them.
//
// Usage: node scripts/make-id3-fixtures.mjs   (Node's standard library only; same output every run)

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src', 'audio', 'artwork', 'fixtures');
mkdirSync(out, { recursive: true });

const ascii = (text) => Buffer.from(text, 'latin1');
const u32 = (n) => Buffer.from([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
const syncsafe = (n) => Buffer.from([(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f]);

// ---------------------------------------------------------------------------------------------
// Pictures: 2 x 2 PNGs, with a private ancillary chunk full of 0xff bytes (decoders skip it) so that
// unsynchronisation has something to do.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([ascii(type), data]);
  return Buffer.concat([u32(data.length), body, u32(crc32(body))]);
}
function png([r, g, b]) {
  const header = Buffer.concat([u32(2), u32(2), Buffer.from([8, 2, 0, 0, 0])]);
  const rows = Buffer.from([0, r, g, b, r, g, b, 0, r, g, b, r, g, b]);
  const sync = Buffer.from([0xff, 0x00, 0xff, 0xe0, 0xff, 0xfb, 0xff, 0xff, 0x00, 0xff]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('prVt', sync),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const red = png([0xe0, 0x20, 0x20]);
const blue = png([0x20, 0x40, 0xe0]);

// ---------------------------------------------------------------------------------------------
// Audio: a few MPEG-1 layer III frame headers (128 kbit/s, 44.1 kHz, 417 bytes a frame) with silent bodies.

const frame = Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.alloc(413)]);
const audio = Buffer.concat(Array.from({ length: 6 }, () => frame));

// ---------------------------------------------------------------------------------------------
// ID3v2 frames and tags

/** Inserts a 0x00 after every 0xff that is followed by 0x00 or by a byte of 0xe0 and up (and after a final 0xff). */
function unsynchronise(bytes) {
  const outBytes = [];
  for (let i = 0; i < bytes.length; i++) {
    outBytes.push(bytes[i]);
    if (bytes[i] === 0xff && (i + 1 === bytes.length || bytes[i + 1] === 0x00 || bytes[i + 1] >= 0xe0)) outBytes.push(0x00);
  }
  return Buffer.from(outBytes);
}

function textFrameData(version, text) {
  // ISO-8859-1 in v2.3, UTF-8 in v2.4.
  return version === 4 ? Buffer.concat([Buffer.from([3]), Buffer.from(text, 'utf8')]) : Buffer.concat([Buffer.from([0]), ascii(text)]);
}

function pictureFrameData(version, picture, pictureType, description) {
  const encoding = version === 4 ? 3 : 0;
  const describe = version === 4 ? Buffer.from(description, 'utf8') : ascii(description);
  return Buffer.concat([Buffer.from([encoding]), ascii('image/png'), Buffer.from([0]), Buffer.from([pictureType]), describe, Buffer.from([0]), picture]);
}

/**
 * One frame. In v2.4 a frame may be unsynchronised on its own (format flag 0x02, size counted after
 * it) and may carry a data length indicator (flag 0x01: the content's length before
 * unsynchronisation, four syncsafe bytes ahead of it). In v2.3 a frame may be compressed (flag
 * 0x80: the content's length, then the zlib stream). In v2.2 a frame has a 3-letter id, a 3-byte
 * size and no flags.
 */
function id3Frame(version, id, data, { unsync = false, dataLength = false, compressed = false } = {}) {
  if (version === 2) return Buffer.concat([ascii(id), Buffer.from([(data.length >>> 16) & 0xff, (data.length >>> 8) & 0xff, data.length & 0xff]), data]);
  let stored = compressed ? Buffer.concat([u32(data.length), deflateSync(data)]) : data;
  if (unsync) stored = unsynchronise(stored);
  if (dataLength) stored = Buffer.concat([syncsafe(data.length), stored]);
  const size = version === 4 ? syncsafe(stored.length) : u32(stored.length);
  const formatFlags = version === 4 ? (unsync ? 0x02 : 0) | (dataLength ? 0x01 : 0) : compressed ? 0x80 : 0;
  return Buffer.concat([ascii(id), size, Buffer.from([0, formatFlags]), stored]);
}

/**
 * The extended header that follows the tag header: in v2.3 its size leaves out its own four size
 * bytes (6, or 10 with a CRC of the frames), followed by flags and the padding's size; in v2.4 its
 * size is syncsafe and counts itself, followed by the number of flag bytes, the flags and each set
 * flag's data (here only the CRC, as five 7-bit bytes).
 */
function extendedHeader(version, frames, padding, { crc = false } = {}) {
  const sum = crc32(frames);
  if (version === 3) {
    const crcBytes = crc ? u32(sum) : Buffer.alloc(0);
    return Buffer.concat([u32(6 + crcBytes.length), Buffer.from([crc ? 0x80 : 0, 0]), u32(padding), crcBytes]);
  }
  const crcData = crc ? Buffer.from([5, (sum >>> 28) & 0x7f, (sum >>> 21) & 0x7f, (sum >>> 14) & 0x7f, (sum >>> 7) & 0x7f, sum & 0x7f]) : Buffer.alloc(0);
  return Buffer.concat([syncsafe(6 + crcData.length), Buffer.from([1, crc ? 0x20 : 0]), crcData]);
}

/**
 * A tag: header, extended header, frames, padding and (v2.4) footer. With `unsync` in v2.3 the
 * whole body is unsynchronised after it is made (header flag 0x80); `statedSize` overrides the
 * header's size; `extended` adds an extended header (header flag 0x40), `{ crc: true }` with a CRC.
 */
function id3Tag(version, frames, { padding = 0, unsync = false, footer = false, statedSize, extended } = {}) {
  const frameBytes = Buffer.concat(frames);
  const extension = extended === undefined ? Buffer.alloc(0) : extendedHeader(version, frameBytes, padding, extended);
  let body = Buffer.concat([extension, frameBytes, Buffer.alloc(padding)]);
  if (unsync && version === 3) body = unsynchronise(body);
  const flags = (unsync ? 0x80 : 0) | (extended === undefined ? 0 : 0x40) | (footer ? 0x10 : 0);
  const size = syncsafe(statedSize ?? body.length);
  const header = Buffer.concat([ascii('ID3'), Buffer.from([version, 0, flags]), size]);
  const tail = footer ? Buffer.concat([ascii('3DI'), Buffer.from([version, 0, flags]), size]) : Buffer.alloc(0);
  return Buffer.concat([header, body, tail]);
}

function id3v1(title) {
  const field = (text, length) => {
    const bytes = Buffer.alloc(length);
    ascii(text).copy(bytes);
    return bytes;
  };
  return Buffer.concat([ascii('TAG'), field(title, 30), field('Emberline', 30), field('Night Signals', 30), field('2024', 4), field('', 30), Buffer.from([12])]);
}

const title = (version, text) => id3Frame(version, 'TIT2', textFrameData(version, text));
const cover = (version, picture, options) => id3Frame(version, 'APIC', pictureFrameData(version, picture, 3, 'Cover'), options);
const backCover = (version, picture) => id3Frame(version, 'APIC', pictureFrameData(version, picture, 4, 'Back'));

const withPicture = id3Tag(3, [title(3, 'Truncated'), cover(3, red)]);

/** An attached picture with a description in UTF-16 (encoding 1, with its byte-order mark, or 2, big-endian) as the bytes given. */
const utf16Cover = (encoding, description, picture) =>
  id3Frame(3, 'APIC', Buffer.concat([Buffer.from([encoding]), ascii('image/png'), Buffer.from([0, 3]), description, picture]));

const files = {
  'red.png': red,
  'blue.png': blue,
  'v23-picture.mp3': Buffer.concat([id3Tag(3, [title(3, 'Lanterns'), cover(3, red)]), audio]),
  'v24-footer.mp3': Buffer.concat([id3Tag(4, [title(4, 'Fähre'), cover(4, red)], { footer: true }), audio]),
  'v23-unsynchronised.mp3': Buffer.concat([id3Tag(3, [title(3, 'Static Bloom'), cover(3, red)], { unsync: true }), audio]),
  'v24-unsynchronised.mp3': Buffer.concat([id3Tag(4, [title(4, 'Moth Light'), cover(4, red, { unsync: true })], { unsync: true }), audio]),
  // The first picture is the back cover: it is the one taken, not the front cover that follows.
  'two-pictures.mp3': Buffer.concat([id3Tag(3, [title(3, 'Blue Relay'), backCover(3, blue), cover(3, red)]), audio]),
  'no-picture.mp3': Buffer.concat([id3Tag(3, [title(3, 'Winter Porch')], { padding: 64 }), audio]),
  'only-id3v1.mp3': Buffer.concat([audio, id3v1('Borrowed Sun')]),
  'no-tag.mp3': audio,
  // The header promises more than the file holds: the file ends inside the picture.
  truncated: undefined,
  'heavy-padding.mp3': Buffer.concat([id3Tag(3, [title(3, 'Kite String'), cover(3, red)], { padding: 64 * 1024 }), audio]),
  // An extended header between the tag header and the frames.
  'v23-extended-header.mp3': Buffer.concat([id3Tag(3, [title(3, 'Paper Tide'), cover(3, red)], { extended: {}, padding: 32 }), audio]),
  'v23-extended-header-crc.mp3': Buffer.concat([id3Tag(3, [title(3, 'Paper Tide'), cover(3, red)], { extended: { crc: true } }), audio]),
  'v23-extended-unsynchronised.mp3': Buffer.concat([id3Tag(3, [title(3, 'Paper Tide'), cover(3, red)], { extended: { crc: true }, unsync: true }), audio]),
  'v24-extended-header.mp3': Buffer.concat([id3Tag(4, [title(4, 'Paper Tide'), cover(4, red)], { extended: {} }), audio]),
  'v24-extended-header-crc.mp3': Buffer.concat([id3Tag(4, [title(4, 'Paper Tide'), cover(4, red)], { extended: { crc: true }, footer: true }), audio]),
  'v22-picture.mp3': Buffer.concat([
    id3Tag(2, [id3Frame(2, 'TT2', textFrameData(2, 'Old Radio')), id3Frame(2, 'PIC', Buffer.concat([Buffer.from([0]), ascii('PNG'), Buffer.from([3]), ascii('Cover'), Buffer.from([0]), red]))]),
    audio,
  ]),
  'v24-data-length.mp3': Buffer.concat([id3Tag(4, [title(4, 'Glass Harbour'), cover(4, red, { unsync: true, dataLength: true })]), audio]),
  // "C" and U+0100 in UTF-16LE after the byte-order mark: the 0x00 pair across the two characters is not the terminator.
  'utf16-description.mp3': Buffer.concat([
    id3Tag(3, [title(3, 'Two Letters'), utf16Cover(1, Buffer.from([0xff, 0xfe, 0x43, 0x00, 0x00, 0x01, 0x00, 0x00]), red)]),
    audio,
  ]),
  // A big-endian UTF-16 description that never ends, an odd number of bytes long: the tag cannot be read.
  'unended-description.mp3': Buffer.concat([id3Tag(3, [title(3, 'Loose End'), utf16Cover(2, Buffer.from([0x00, 0x43, 0x00]), Buffer.alloc(0))]), audio]),
  // An empty picture frame is passed over: the picture is the one after it.
  'empty-picture-frame.mp3': Buffer.concat([id3Tag(3, [title(3, 'Blank Page'), id3Frame(3, 'APIC', Buffer.alloc(0)), backCover(3, blue)]), audio]),
  // A compressed picture frame is read as it is stored: its bytes are no picture.
  'compressed-picture.mp3': Buffer.concat([id3Tag(3, [title(3, 'Folded Map'), cover(3, red, { compressed: true })]), audio]),
  // The header claims a tag of about 256 MB in a file of about 8 KB.
  'oversized-tag.mp3': Buffer.concat([id3Tag(3, [title(3, 'Tall Tale'), cover(3, red)], { statedSize: 0x0fffffff }), audio, audio, audio]),
};
files['truncated.mp3'] = withPicture.subarray(0, withPicture.length - Math.floor(red.length / 2));
delete files.truncated;

for (const [name, bytes] of Object.entries(files)) writeFileSync(path.join(out, name), bytes);
console.log(`Wrote ${Object.keys(files).length} files to ${path.relative(root, out)}`);
