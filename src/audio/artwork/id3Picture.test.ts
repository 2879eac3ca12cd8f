// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { isByteArray } from './byteArray';
import { fixture } from './artworkFixture';
import { id3v2TagLength, withoutUnsynchronisation } from './id3Tag';
import { readPicture } from './readPicture';

/**
 * The picture as a general tag library finds it in the same bytes: the
 * tag cut to its stated length, whole-tag unsynchronisation undone, the
 * first ID3v2 tag's first picture frame.
 */
async function libraryPicture(bytes: Uint8Array, wholeFile = false): Promise<Uint8Array | undefined> {
  const length = id3v2TagLength(bytes);
  if (length === undefined) return undefined;
  // A stated length beyond the file is capped: 1000 stated for 400 bytes takes 400. Both branches
  // copy, so work on the tag cannot alter the caller's bytes, which are also given to the reader.
  const tag = withoutUnsynchronisation(wholeFile ? bytes.slice() : bytes.slice(0, Math.min(length, bytes.length)));
  const metadata = await parseBuffer(tag, { mimeType: 'audio/mpeg', size: tag.length }, { skipPostHeaders: true, duration: false });
  // The prefix matches whichever ID3v2 version the library names; v2.2 calls its picture frame
  // PIC, later versions APIC.
  const firstTag = Object.entries(metadata.native).find(([type]) => type.startsWith('ID3v2'));
  const frame = firstTag?.[1].find(
    (f) => (f.id === 'APIC' || f.id === 'PIC') && typeof f.value === 'object' && f.value !== null && 'data' in f.value && isByteArray(f.value.data),
  );
  return frame === undefined ? undefined : (frame.value as { data: Uint8Array }).data.slice();
}

/** What a read gives: the picture, none, or a failure. */
async function outcome(read: Promise<Uint8Array | undefined>): Promise<Uint8Array | undefined | 'fails'> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass by the `catch`.
    return await read;
  } catch {
    // Failures become one word, so the reader and the library can agree on failing without sharing
    // a message.
    return 'fails';
  }
}

const fixtureDir = path.join(__dirname, 'fixtures');
const publicDir = path.join(__dirname, '..', '..', '..', 'public', 'downloaded_assets');

/**
 * Built from the folders' contents, so an added .mp3 is tested without a change here. The
 * functions put off reading a file until its own test runs.
 */
const tracks: [string, () => Uint8Array][] = [
  ...readdirSync(fixtureDir)
    .filter((name) => name.endsWith('.mp3'))
    .map((name): [string, () => Uint8Array] => [name, () => fixture(name)]),
  ...readdirSync(publicDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.mp3'))
    .map((name): [string, () => Uint8Array] => [name, () => new Uint8Array(readFileSync(path.join(publicDir, name)))]),
];

/**
 * Tags with an extended header, which the library misreads (it takes a
 * v2.3 header's size as counting itself and reads ten bytes of any): they
 * hold the red picture, which the library finds only in a whole file whose
 * v2.3 extended header has no CRC.
 */
const extendedHeaders = new Set(['v23-extended-header.mp3', 'v23-extended-header-crc.mp3', 'v23-extended-unsynchronised.mp3', 'v24-extended-header.mp3']);

describe('the picture reader beside a general tag library', () => {
  it.each(tracks.filter(([name]) => !extendedHeaders.has(name)))('%s: the same picture, none or failure', async (_name, bytes) => {
    const file = bytes();
    expect(await outcome(readPicture(file))).toEqual(await outcome(libraryPicture(file)));
  });

  it.each([...extendedHeaders])('%s: the picture after the extended header', async (name) => {
    expect(await readPicture(fixture(name))).toEqual(fixture('red.png'));
  });

  it('finds in a tag with a v2.3 extended header the picture the library finds in the whole file', async () => {
    const file = fixture('v23-extended-header.mp3');
    expect(await libraryPicture(file)).toBeUndefined();
    expect(await readPicture(file)).toEqual(await libraryPicture(file, true));
  });
});

describe('reading a tag that breaks its own structure', () => {
  const png = fixture('red.png');
  // Seven bits to a byte, as tag sizes are stored: 200 becomes 0, 0, 1, 72, where `u32` gives 0,
  // 0, 0, 200.
  const syncsafe = (n: number) => [(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f];
  const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  // The size counts the body only, not the ten header bytes before it.
  const tag = (major: number, flags: number, body: readonly number[]) => new Uint8Array([0x49, 0x44, 0x33, major, 0, flags, ...syncsafe(body.length), ...body]);
  const apic = (content: readonly number[]) => [...'APIC'].map((c) => c.charCodeAt(0)).concat(u32(content.length), [0, 0], content);
  // Text encoding, MIME type with its ending zero, picture type, an empty description's ending
  // zero, then the image.
  const pictureContent = [0, ...[...'image/png'].map((c) => c.charCodeAt(0)), 0, 3, 0, ...png];

  // The v2.2 frame adds 6 to the picture's length for encoding, format, type and description end;
  // that size sits in one byte, so the picture may have at most 249 bytes. The second case states
  // four bytes more than remain after the slice.
  it.each([
    ['a v2.2 tag marked compressed, whose form is unknown', tag(2, 0x40, [0x50, 0x49, 0x43, 0, 0, png.length + 6, 0, 0x50, 0x4e, 0x47, 3, 0, ...png])],
    ['a picture frame that runs past the end of the tag (cut there)', tag(3, 0, apic([...pictureContent, 0, 0, 0, 0]).slice(0, -4))],
    ['a frame header cut by the end of the tag', tag(3, 0, [0x41, 0x50, 0x49])],
  ])('%s: as the library reads it', async (_case, bytes) => {
    expect(await outcome(readPicture(bytes))).toEqual(await outcome(libraryPicture(bytes)));
  });

  // A stated 200 must exceed what the body holds, so these cases depend on a small picture. In the
  // last one, 0x86 cut to seven bits would be 6, exactly the extended header present, and the
  // picture would be found; a failure is expected instead.
  it.each([
    ['v2.3', tag(3, 0x40, [...u32(200), 0, 0, ...u32(0), ...apic(pictureContent)])],
    ['v2.4', tag(4, 0x40, [...syncsafe(200), 1, 0, ...apic(pictureContent)])],
    ['v2.4, with a size that is not of 7-bit bytes', tag(4, 0x40, [0, 0, 0, 0x86, 1, 0, ...apic(pictureContent)])],
  ])('fails on a %s extended header that runs past the end of the tag', async (_version, bytes) => {
    await expect(readPicture(bytes)).rejects.toThrow('extended header');
  });
});
